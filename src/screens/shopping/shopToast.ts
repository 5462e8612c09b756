import { statusBarHeight } from '../../platform/safeArea';
import { showToast } from '../../platform/toast';

/** The shop's success toast: its text in bold just below the status bar, for half a second. */
export function showShopToast(text: string): void {
  showToast('success', text, undefined, {
    duration: 500,
    topOffset: statusBarHeight() + 10,
    textStyle: { fontWeight: 'bold', color: '#333333', fontSize: 14 },
  });
}
