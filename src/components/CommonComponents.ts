import { BadgeNotification } from './BadgeNotification';
import { Banner } from './Banner';
import { BannerCustom } from './BannerCustom';
import { CustomLongText } from './CustomLongText';
import { DateTimeCustom } from './DateTimeCustom';
import { Detect } from './Detect';
import { DetectLink } from './DetectLink';
import { FastImage } from './FastImage';
import { HeaderCustom } from './HeaderCustom';
import { HistoryProcessing } from './HistoryProcessing';
import { Icon } from './Icon';
import { ListEmpty } from './ListEmpty';
import { ModalSelect } from './ModalSelect';
import { NetworkStatus } from './NetworkStatus';
import { PickerSelect } from './PickerSelect';
import { ReviewProduct } from './ReviewProduct';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { UpImage } from './UpImage';
import { VoucherSpecial } from './VoucherSpecial';

// The shared components, by the names every screen takes them under.
export const CommonComponents = {
  Icon,
  BannerCustom,
  Text,
  TextInput,
  HeaderCustom,
  FastImage,
  PickerSelect,
  ModalSelect,
  BadgeNotification,
  NetworkStatus,
  VoucherSpecial,
  DateTimeCustom,
  UpImage,
  HistoryProcessing,
  Banner,
  CustomLongText,
  ReviewProduct,
  DetectLink,
  Detect,
  ListEmpty,
};
