/*
 * Loads and shows one tour's ratings and comments, and lets the user add to both. A new tour id
 * starts two independent loads, whose answers are stored with the id they were asked for;
 * rendering ignores an answer filed under another id. Sending a rating or a comment goes through a
 * shared press guard and `runRequest`. On success a message opens whose callback reloads just the
 * part that changed, so a new entry is not added locally but appears with that reload.
 */
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ApiService } from '../api';
import type { TourCommentRecord } from '../api/operationTypes';
import { AppHelper, runRequest } from '../helpers';
import { FastImage } from './FastImage';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { StarRow } from './StarRow';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { usePressGuard } from './usePressGuard';

/**
 * Derived from the helper's own return type, so the two cannot drift apart.
 */
type RateSummary = Awaited<ReturnType<typeof AppHelper.getRate>>;

/**
 * With a missing, null or 0 id nothing is loaded or sent, yet the title, stars and comment field
 * are still drawn.
 */
type Props = { tourId?: number | null };

const SEND = '#D02D34';

// A request raised with the overlay lowers it whatever the outcome but the sign-in expiry, whose prompt stays.
const WITH_OVERLAY = { overlay: true, lowerOn: ['succeeded', 'refused', 'failed'] } as const;

/**
 * Numbers and strings both pass: 4.5 and '4.5' give '4.5'. Anything else, a missing summary
 * included, gives an empty text rather than the word "undefined".
 */
const avgText = (summary: RateSummary): string => {
  const avg = summary?.avg;
  return typeof avg === 'number' || typeof avg === 'string' ? String(avg) : '';
};

// The ratings and comments of one tour: the star summary with its histogram, the rate dialog, the comment
// field and the tour's first hundred comments.
export function ReviewProduct({ tourId }: Props) {
  const [dialogShown, setDialogShown] = useState(false);
  // Starts at 5 and is not reset when the dialog closes, so reopening it shows the last pick.
  const [stars, setStars] = useState(5);
  // Answers are filed under the tour they were asked for: one for an earlier tour never shows.
  const [rated, setRated] = useState<{ tourId?: number | null; summary: RateSummary }>({
    summary: undefined,
  });
  const [listed, setListed] = useState<{ tourId?: number | null; rows: TourCommentRecord[] }>({ rows: [] });
  // Compared during render, so the old tour's figures disappear in the same render that brings the
  // new id, without waiting for a reply or an extra state reset.
  const summary = rated.tourId === tourId ? rated.summary : undefined;
  const comments = listed.tourId === tourId ? listed.rows : [];
  const [text, setText] = useState('');
  const guard = usePressGuard();

  const loadRate = useCallback(() => {
    // The id the request went out with; the reply is filed under it whatever tour is on screen by
    // then.
    const asked = tourId;
    void AppHelper.getRate(asked).then((answer) => setRated({ tourId: asked, summary: answer }));
  }, [tourId]);

  const loadTourComments = useCallback(() => {
    const asked = tourId;
    void fetchComments(asked).then((rows) => {
      // Undefined means the request did not succeed, and the rows already listed stay. An empty
      // array is a real answer and replaces them.
      if (rows) setListed({ tourId: asked, rows });
    });
  }, [tourId]);

  // Both loaders change only with `tourId`, so this runs at mount and once per new tour, not on
  // each render.
  useEffect(() => {
    if (!tourId) return;
    loadTourComments();
    loadRate();
  }, [tourId, loadTourComments, loadRate]);

  const sendTourRating = () =>
    guard.run(async () => {
      if (!tourId) return;
      // `stars` is the pick of the render in which the button was pressed; changing it while the
      // request runs does not alter what is sent.
      const outcome = await runRequest(() => ApiService.rating({ tourId, star: stars }), WITH_OVERLAY);
      // Any other outcome ends here, with no thank-you message and no reload.
      if (outcome.kind !== 'succeeded') return;
      // The histogram keeps its old counts until the box runs this callback. It is the `loadRate`
      // of the render that sent the rating, so it asks for the tour that was rated.
      AppHelper.showMessage({ content: messageOf(outcome.reply), callBack: loadRate });
    });

  // Trimming is only for the blank check: '   ' sends nothing, while ' good ' goes out with its
  // spaces. The field is not emptied afterwards, so the sent text stays in it.
  const sendTourComment = () =>
    guard.run(async () => {
      if (!tourId || text.trim() === '') return;
      const content = text;
      const outcome = await runRequest(() => ApiService.comming({ tourId, content }), WITH_OVERLAY);
      if (outcome.kind !== 'succeeded') return;
      AppHelper.showMessage({ content: messageOf(outcome.reply), callBack: loadTourComments });
    });

  // " of 5" goes only when the tour has no rating at all; an empty summary keeps it.
  const unrated = summary !== undefined && Number(summary.totalRate) === 0;
  // Histogram rows follow the order of `arrayCounter` as received; nothing is sorted here.
  // `perRated ?? ''` shows a count of 0 as "0" and leaves only a missing count blank. The nested
  // texts keep the average and " of 5" on one line in different styles.
  return (
    <View style={styles.box} testID="review-product">
      <Text style={styles.title}>Đánh giá & Phản hồi</Text>
      <Pressable onPress={() => setDialogShown(true)} style={styles.summary} testID="review-summary">
        <StarRow value={Number(summary?.avg ?? 0)} size={18} />
        <Text style={styles.avgLine}>
          <Text style={styles.avg}>{avgText(summary)}</Text>
          {unrated ? null : <Text style={styles.ofFive}> of 5</Text>}
        </Text>
        {(summary?.arrayCounter ?? []).map((entry) => (
          <View key={entry.value} style={styles.histogramRow} testID={`review-count-${entry.value}`}>
            <Text style={styles.histogramLabel}>{`${entry.value} sao`}</Text>
            <StarRow value={entry.value} size={15} />
            <Text style={styles.histogramCount}>{String(entry.perRated ?? '')}</Text>
          </View>
        ))}
      </Pressable>

      <View style={styles.commentRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder="Nhập nội dung đánh giá"
          style={styles.commentInput}
          testID="review-comment-input"
        />
        <Pressable onPress={sendTourComment} style={styles.send} testID="review-comment-send">
          <Text style={styles.sendText}>Gửi</Text>
        </Pressable>
      </View>

      {comments.map((comment, index) => (
        <View key={index} style={styles.comment} testID="review-comment">
          <View style={styles.author}>
            <View style={styles.avatarCircle}>
              {comment.customerAvatar ? (
                <FastImage source={{ uri: comment.customerAvatar }} style={styles.avatar} />
              ) : null}
            </View>
            <Text style={styles.authorName}>{comment.customerName ?? ''}</Text>
          </View>
          <Text>{comment.content ?? ''}</Text>
        </View>
      ))}

      <Modal
        visible={dialogShown}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogShown(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setDialogShown(false)} testID="rate-backdrop" />
        <View style={styles.dialog} testID="rate-dialog">
          <View style={styles.dialogHeader}>
            <Text style={styles.dialogTitle}>Đánh giá</Text>
            <Pressable onPress={() => setDialogShown(false)} testID="rate-close">
              <Icon type="AntDesign" name="close" size={30} />
            </Pressable>
          </View>
          <View style={styles.line} />
          <Text style={styles.center}>Chạm để xếp hạng</Text>
          <StarRow value={stars} size={18} onPress={setStars} style={styles.centerRow} testID="rate-star" />
          <Text style={styles.center}>
            <Text style={styles.avg}>{String(stars)}</Text> of 5
          </Text>
          <Pressable
            style={styles.confirm}
            testID="rate-confirm"
            onPress={() => {
              // The dialog is told to close before the request starts, so it does not wait for the
              // outcome; after a failed send the user has to open it again.
              setDialogShown(false);
              void sendTourRating();
            }}
          >
            <Text style={styles.sendText}>Xác nhận</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/** The first hundred comments of a tour; nothing when there is no tour or the request came to nothing. */
async function fetchComments(tourId?: number | null): Promise<TourCommentRecord[] | undefined> {
  if (!tourId) return undefined;
  // Passes no overlay options, unlike the two senders, so reading comments does not ask for the
  // overlay.
  const outcome = await runRequest(() => ApiService.getComment({ tourId, skip: 0, limit: 100 }));
  if (outcome.kind !== 'succeeded') return undefined;
  const rows = outcome.reply.listComment;
  // The limit is applied again to the reply: if 130 rows came back, 100 are kept. A successful
  // reply without an array counts as no comments, not as a failure.
  return Array.isArray(rows) ? (rows.slice(0, 100) as TourCommentRecord[]) : [];
}

/**
 * A missing or non-text message becomes an empty string, so `showMessage` still gets a string
 * along with the callback that reloads the data.
 */
function messageOf(reply: { message?: unknown }): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/**
 * These sizes are worked out once, when the module loads. With a screen width of 400 the comment
 * field is 300 wide, a comment 360 and the dialog 380. `avatarCircle` clips the square picture to
 * a circle, as its radius is half its side, and its pink fill shows when there is no picture.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 15, marginBottom: 8 },
  summary: { alignItems: 'center', paddingVertical: 6 },
  avgLine: { marginVertical: 4 },
  avg: { fontSize: 20, color: '#464D53' },
  ofFive: { color: '#7E8287' },
  histogramRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  histogramLabel: { width: 50 },
  histogramCount: { width: 40, textAlign: 'right' },
  commentRow: {
    width: Layout.screen.width,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
    marginVertical: 10,
  },
  commentInput: {
    width: Layout.screen.width * 0.75,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.08)',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  send: {
    backgroundColor: SEND,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  sendText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  comment: {
    width: Layout.screen.width * 0.9,
    alignSelf: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.3)',
  },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  avatarCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'pink',
    overflow: 'hidden',
    marginRight: 8,
  },
  avatar: { width: 30, height: 30 },
  authorName: { fontWeight: 'bold' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: {
    position: 'absolute',
    top: Layout.screen.height * 0.2,
    alignSelf: 'center',
    width: Layout.screen.width * 0.95,
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 12,
  },
  dialogHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dialogTitle: { fontWeight: 'bold', fontSize: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.3)', marginVertical: 8 },
  center: { textAlign: 'center', marginVertical: 6 },
  centerRow: { justifyContent: 'center' },
  confirm: { backgroundColor: SEND, height: 40, borderRadius: 8, justifyContent: 'center', marginTop: 8 },
});
