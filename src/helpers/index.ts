/*
 * Joins the separate helpers into one flat object and passes on the navigation and request tools,
 * so that screens import from a single place. The helpers' operations are spread side by side, so
 * a name used twice would silently keep the later helper's version.
 */
import { BannerHelper } from './BannerHelper';
import { CartHelper } from './CartHelper';
import { CategoryHelper } from './CategoryHelper';
import { CommonHelper } from './CommonHelper';
import { LookupHelper } from './LookupHelper';
import { ModalHelper } from './ModalHelper';
import { PushHelper } from './PushHelper';
import { SessionHelper } from './SessionHelper';
import { ThemeHelper } from './ThemeHelper';
import { UserHelper } from './UserHelper';

// The one object screens use for shared behaviour. Built once, in this order; no two helpers share an
// operation name.
export const AppHelper = {
  ...UserHelper,
  ...ThemeHelper,
  ...LookupHelper,
  ...ModalHelper,
  ...PushHelper,
  ...SessionHelper,
  ...CommonHelper,
  ...BannerHelper,
  ...CategoryHelper,
  ...CartHelper,
};

/**
 * Derived from the object, so an operation added to a helper appears here without a second edit.
 */
export type AppHelperType = typeof AppHelper;

export { NotificationAction, noticeRoute } from './NotificationAction';
export { RootNavigation } from './RootNavigation';
export {
  replyOf,
  runRequest,
  type Failed,
  type FailureCause,
  type RequestOutcome,
  type RequestPolicy,
  type Refused,
  type Succeeded,
} from './runRequest';
