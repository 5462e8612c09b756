/*
 * Renders the donor form from plain props and checks two directions: what the form draws for given
 * values, and which callback a touch reaches. The callbacks are mocks that change nothing, so the
 * view keeps showing the props it was given, and a test that needs another state renders again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DonorForm } from './bloodDonorForm';
import { DonorFormView, type DonorFormViewProps } from './DonorFormView';

/**
 * Returns the props so that a test can inspect the mocks; more is spread last and may replace the
 * defaults before it.
 */
function show(form: DonorForm, more: Partial<DonorFormViewProps> = {}) {
  const props: DonorFormViewProps = {
    form,
    userName: 'Lê Thị Hồng Nhung',
    bloodGroups: [{ label: 'Nhóm máu AB+', value: 5 }],
    pickerRequested: false,
    onSwitch: jest.fn(),
    onChange: jest.fn(),
    onDonatedBefore: jest.fn(),
    onRequestPicker: jest.fn(),
    onPickerOpened: jest.fn(),
    onSave: jest.fn(),
    ...more,
  };
  render(
    <NavigationContainer>
      <DonorFormView {...props} />
    </NavigationContainer>,
  );
  return props;
}

describe("the donor form's view", () => {
  it('shows the switch as last reported; a touch only asks', () => {
    const props = show({ fileImages: [] });
    const toggle = screen.getByTestId('blood-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(props.onSwitch).toHaveBeenCalledTimes(1);
    // Still false after the touch, because form.active has not changed.
    expect(screen.getByTestId('blood-switch').props.value).toBe(false);
    // No record yet: no grey layer.
    expect(screen.queryByTestId('blood-locked')).toBeNull();
  });

  // Undefined means no record yet and must not lock; only an explicit false does.
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [true, false],
    [false, true],
  ])('lays the grey layer over the form while active is %s: %s', (active, locked) => {
    show({ fileImages: [], active });
    expect(screen.queryByTestId('blood-locked') !== null).toBe(locked);
  });

  it('offers the upload only after "Đã từng", and reports the fields', () => {
    const props = show({ phone: '0919000101', fileImages: [], donatedBefore: 2 });
    expect(screen.getByTestId('blood-name')).toHaveTextContent('Lê Thị Hồng Nhung');
    expect(screen.queryByTestId('blood-upload')).toBeNull();
    fireEvent.changeText(screen.getByTestId('blood-phone'), '0919');
    // The change carries the phone alone, not the whole form.
    expect(props.onChange).toHaveBeenCalledWith({ phone: '0919' });
    fireEvent.press(screen.getByTestId('blood-gave-1'));
    expect(props.onDonatedBefore).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('blood-save'));
    expect(props.onSave).toHaveBeenCalled();
    // Both renders use the same test ids, so the first is removed before the second appears.
    screen.unmount();

    const yes = show({ fileImages: ['http://f/1.png'], donatedBefore: 1 });
    fireEvent.press(screen.getByTestId('blood-upload'));
    expect(yes.onRequestPicker).toHaveBeenCalled();
    expect(screen.getByTestId('up-image')).toBeTruthy();
  });
});
