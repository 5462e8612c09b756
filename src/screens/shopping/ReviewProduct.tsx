/*
 * Shows what buyers wrote about a product, under a summary of its ratings. The summary comes from
 * the item passed in, while the comments, their total and the right to rate are loaded here by
 * item id. Each comment row keeps its own viewer state, so a pressed picture opens a full-screen
 * pager over that comment's pictures alone. In the pager, swipes and the thumbnail strip drive
 * each other through one shared index.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiService } from '../../api';
import { Colors, Images, Layout } from '../../components';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { PagedCarousel } from '../../components/PagedCarousel';
import { Text } from '../../components/Text';
import { ZoomableImage } from '../../components/ZoomableImage';
import { runRequest } from '../../helpers';
import { shortNumber } from '../../helpers/moneyText';
import { BigLabel } from './productCards';
import type { CommentRecord, ProductItemInfo, ProductTypeRecord } from './productRecords';

// Adds the from method that commentAge calls; without the plugin dayjs does not have it. Once at
// load is enough, as the plugin extends dayjs itself.
dayjs.extend(relativeTime);

/** The time since a comment, in English words ("2 days ago"); its time comes as epoch ms or a date text. */
export function commentAge(createdAt: unknown, now = Date.now()): string {
  // Other types, such as undefined for a comment without a time, become null and give an empty
  // text, so the row shows no age.
  const at = typeof createdAt === 'number' || typeof createdAt === 'string' ? dayjs(createdAt) : null;
  // An unreadable date text also ends as an empty text and not as "Invalid Date". Example:
  // createdAt 0 with now 172800000, which is 48 hours later, gives "2 days ago".
  return at && at.isValid() ? at.from(dayjs(now)) : '';
}

/**
 * The value is rounded to whole stars, as there is no half star: 4.4 fills four, 4.5 fills five,
 * and 0 leaves all five as grey outlines.
 */
function Stars({ value, size, color = '#FF6969' }: { value: number; size: number; color?: string }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Icon
          key={n}
          type="FontAwesome"
          name={n <= Math.round(value) ? 'star' : 'star-o'}
          size={size}
          color={n <= Math.round(value) ? color : '#c8c7c8'}
        />
      ))}
    </View>
  );
}

/**
 * Lives only while open: the comment row mounts it anew for each opening, so start is read once as
 * the initial value and needs no syncing afterwards.
 */
function PictureViewer({ images, start, onClose }: { images: string[]; start: number; onClose: () => void }) {
  // The picture now shown, which marks the thumbnail's border. It is separate from the pager's
  // starting point, since a swipe must move the mark without mounting the pager again.
  const [index, setIndex] = useState(start);
  // A thumbnail press opens the pager afresh at that picture.
  const [jump, setJump] = useState({ at: start, n: 0 });
  const strip = useRef<FlatList<string>>(null);
  const width = Layout.window.width;
  const height = Layout.window.height * 0.75;
  // The one path for a new index, from a swipe or from a thumbnail. It moves the mark and scrolls
  // the strip until that thumbnail is in the middle, as far as the strip's ends allow. The strip
  // can jump to thumbnails not yet drawn because getItemLayout gives their place: index 3 starts
  // at 68 * 3 = 204.
  const change = (next: number) => {
    setIndex(next);
    strip.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: true });
  };
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="comment-viewer">
        <TouchableOpacity onPress={onClose} style={styles.viewerClose} testID="comment-viewer-close">
          <Icon type="AntDesign" name="close" size={26} color="white" />
        </TouchableOpacity>
        <PagedCarousel
          key={jump.n}
          count={images.length}
          initialIndex={jump.at}
          onIndexChange={change}
          style={{ width, height }}
          renderPage={(page) => <ZoomableImage uri={images[page]} width={width} height={height} />}
        />
        <FlatList
          ref={strip}
          data={images}
          horizontal
          style={styles.strip}
          keyExtractor={(_, n) => String(n)}
          getItemLayout={(_, n) => ({ length: 68, offset: 68 * n, index: n })}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item, index: n }) => (
            <TouchableOpacity
              onPress={() => {
                // The counter is the pager's key, so raising it mounts the pager again at the
                // pressed picture. The index alone would not do: press thumbnail 2, swipe to 3,
                // press 2 again, and the index is still 2 while only the counter has changed.
                setJump((current) => ({ at: n, n: current.n + 1 }));
                // Called here as well, so the mark and the strip follow the press without relying
                // on the new pager to report its first page.
                change(n);
              }}
              style={[styles.thumb, { borderColor: n === index ? Colors.Primary : 'black' }]}
              testID={n === index ? 'viewer-thumb-current' : `viewer-thumb-${n}`}
            >
              <FastImage source={{ uri: item }} style={styles.thumbPicture} />
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

export function ReviewCommentItem({ comment }: { comment: CommentRecord }) {
  // Holds the index of the pressed picture, and null means closed. Tests must compare with null,
  // because 0 is the first picture and would count as false.
  const [viewer, setViewer] = useState<number | null>(null);
  const images = comment.images ?? [];
  // Sized so that three pictures share a row inside the review section. At a width of 340 each is
  // 100 plus a margin of 4, so three take 312 of the 316 left by the section's padding, and a
  // fourth wraps.
  const thumb = Layout.window.width / 3.4;
  return (
    <View style={styles.comment} testID="review-comment">
      <View style={styles.commentHead}>
        <FastImage
          source={comment.customerAvatar ? { uri: comment.customerAvatar } : Images.AVATAR}
          style={styles.avatar}
        />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text style={styles.customer}>{comment.customerName}</Text>
          <Stars value={comment.customerRate ?? 0} size={16} />
        </View>
        <Text style={styles.age}>{commentAge(comment.createdAt)}</Text>
      </View>
      <Text style={styles.content}>{comment.content}</Text>
      {images.length > 0 && (
        <View style={styles.pictures}>
          {images.map((uri, n) => (
            <TouchableOpacity key={n} onPress={() => setViewer(n)} testID={`comment-picture-${n}`}>
              <FastImage
                source={{ uri }}
                resizeMode="contain"
                style={[styles.picture, { width: thumb, height: thumb }]}
              />
            </TouchableOpacity>
          ))}
        </View>
      )}
      {(comment.shopReplies ?? []).map((reply, n) => (
        <View key={n} style={styles.reply}>
          <Text>
            <Text style={styles.replyLabel}>Phản hồi từ người bán: </Text>
            {reply}
          </Text>
        </View>
      ))}
      {viewer !== null && <PictureViewer images={images} start={viewer} onClose={() => setViewer(null)} />}
    </View>
  );
}

/**
 * Pairs each star count with the field of the product item that holds its number of ratings, in
 * the order of the rows. The const assertion keeps the field names as literals, so that indexing
 * the item with them is type-checked.
 */
const STAR_ROWS = [
  [5, 'fiveStar'],
  [4, 'fourStar'],
  [3, 'threeStar'],
  [2, 'twoStar'],
  [1, 'oneStar'],
] as const;

// The reviews of a product: the rating summary, a rating button for those who may rate, the first comments.
export function ReviewProduct({
  productTypeInfo,
  productItem,
}: {
  productTypeInfo: ProductTypeRecord;
  /**
   * Required here, so a caller has to wait until the item is loaded. Its missing figures count as
   * 0 in the summary.
   */
  productItem: ProductItemInfo;
}) {
  const itemId = productTypeInfo.itemId;
  const [comments, setComments] = useState<CommentRecord[]>([]);
  // The server's count of all comments and not the number held here, which is one page of five at
  // most; the summary shows this one.
  const [total, setTotal] = useState(0);
  // Stays false until the server allows rating, so while the request runs, or after it fails, an
  // empty space stands in the button's place.
  const [canRate, setCanRate] = useState(false);

  useEffect(() => {
    // Without an item id nothing is requested, and the section keeps its starting values: no
    // comments, a total of 0 and no rating button.
    if (itemId === undefined) return undefined;
    // Belongs to this run of the effect. When the item id changes, the cleanup turns it off, so a
    // late reply for the former product cannot overwrite the new one's comments.
    let live = true;
    // Shared by both requests: reviews are an extra on the page, so a refusal shows no message.
    // The const assertion keeps 'silent' a literal type and not a plain string.
    const quiet = { onRefused: 'silent' } as const;
    // This request and the one for the rating right run side by side and set separate state, so
    // either may fail or come first without holding up the other.
    void runRequest(() => ApiService.getComment({ itemId, skip: 0, limit: 5 }), quiet).then((outcome) => {
      if (!live || outcome.kind !== 'succeeded') return;
      setComments((outcome.reply.commentInfos ?? []) as CommentRecord[]);
      // A missing or unreadable total becomes 0, and a text such as "12" becomes the number 12.
      setTotal(Number(outcome.reply.total) || 0);
    });
    void runRequest(() => ApiService.getRate({ itemId }), quiet).then((outcome) => {
      // Only a real true counts; a missing field or a value such as 1 or "true" leaves the button
      // hidden.
      if (live && outcome.kind === 'succeeded') setCanRate(outcome.reply.canRate === true);
    });
    // Covers both requests, since they read the same flag.
    return () => {
      live = false;
    };
  }, [itemId]);

  return (
    <View style={styles.section} testID="review-product">
      <BigLabel title="Review & Phản Hồi" />
      <View style={styles.summary}>
        <View style={{ flex: 1 }}>
          <Stars value={Number(productItem.avgRate) || 0} size={18} color={Colors.Star} />
          <Text>
            <Text style={styles.avg}>{String(productItem.avgRate ?? 0)}</Text>
            {` of 5 (${shortNumber(total)} review)`}
          </Text>
        </View>
        <View style={{ flex: 1 }}>
          {STAR_ROWS.map(([stars, key]) => (
            <View key={key} style={styles.starRow}>
              <Text>{` ${stars} sao`}</Text>
              <Stars value={stars} size={12} color={Colors.Star} />
              <Text>{String(productItem[key] ?? 0)}</Text>
            </View>
          ))}
        </View>
      </View>
      {canRate ? (
        // Rating is not offered from here yet: the button is shown to those who may rate and does nothing.
        <TouchableOpacity style={styles.rate} testID="rate-button">
          <Text style={styles.rateText}>ĐÁNH GIÁ SẢN PHẨM</Text>
        </TouchableOpacity>
      ) : (
        <View style={{ height: 20 }} />
      )}
      {comments.map((comment, n) => (
        <ReviewCommentItem key={n} comment={comment} />
      ))}
      {comments.length > 5 && (
        <View style={styles.all}>
          <Text>{`Xem Tất Cả Review ( ${shortNumber(total)} )`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The viewer's strip depends on the thumb style: its width of 60 plus a margin of 4 on either side
 * makes the 68 used in getItemLayout. Change one without the other and the strip scrolls to the
 * wrong place.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'white' },
  stars: { flexDirection: 'row' },
  summary: { flexDirection: 'row' },
  avg: { fontSize: 28, fontWeight: 'bold' },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rate: {
    marginVertical: 12,
    borderWidth: 1,
    borderColor: '#EB5A71',
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  rateText: { color: '#EB5A71', fontWeight: 'bold' },
  comment: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  customer: { fontWeight: 'bold' },
  age: { color: '#9E9E9E', fontSize: 12 },
  content: { marginTop: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { backgroundColor: '#F1F1F1', marginRight: 4, marginBottom: 4 },
  reply: { backgroundColor: '#F5F5F5', padding: 8, marginTop: 6, borderRadius: 4 },
  replyLabel: { color: '#795548' },
  viewer: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  viewerClose: { position: 'absolute', top: 40, right: 16, zIndex: 2, padding: 6 },
  strip: { position: 'absolute', bottom: 30, left: 0, right: 0, maxHeight: 70 },
  thumb: { width: 60, height: 60, marginHorizontal: 4, borderWidth: 2 },
  thumbPicture: { width: '100%', height: '100%' },
  all: { alignItems: 'center', paddingVertical: 10 },
});
