/*
 * Holds the whole donor form in one state, which starts from the user's phone and takes in the
 * server's record when that arrives. Two independent loads run on mount; afterwards the switch and
 * the save send different bodies to the same server method, both through one press guard. The
 * form's rules live in `bloodDonorForm` and its drawing in `DonorFormView`, while this component
 * ties them to requests, messages and navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { BloodDonorRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, usePressGuard } from '../../components';
import { AppHelper } from '../../helpers';
import type { SelectOption } from '../../helpers/LookupHelper';
import { replyOf, runRequest } from '../../helpers/runRequest';
import { isRecord } from '../../helpers/serverReply';
import {
  SAVED_MESSAGE,
  availabilityBody,
  availabilityTitle,
  chooseDonatedBefore,
  formWithRecord,
  initialDonorForm,
  saveRequest,
  type DonorForm,
} from './bloodDonorForm';
import { DonorFormView } from './DonorFormView';
import { namedList } from './healthRequests';
import { bloodGroupLabel } from './providerLists';

// The customer's own blood-donor record. The switch changes only the availability, and only as the
// server reports it back; the form saves everything else. The top bar's arrow and a save run the
// opener's `callBack` before going back; the system back does not.

const { HeaderCustom } = CommonComponents;

/**
 * An empty list or `data` that is no array gives undefined, which callers take as "no record" and
 * leave the form alone.
 */
const firstRecord = (data: unknown): BloodDonorRecord | undefined =>
  Array.isArray(data) && isRecord(data[0]) ? (data[0] as BloodDonorRecord) : undefined;

export function RegisterBloodPerson({ navigation, route }: RootScreenProps<'RegisterBloodPerson'>) {
  // Read once on mount, so a later update of the stored user does not disturb a form being filled
  // in.
  const [user] = useState(() => AppHelper.getUser());
  const [form, setForm] = useState<DonorForm>(() => initialDonorForm(user?.phone));
  const [bloodGroups, setBloodGroups] = useState<SelectOption[]>([]);
  // A one-time signal to the form view: raised by its request and lowered once the picker has
  // opened, so that the next request is a change again.
  const [pickerRequested, setPickerRequested] = useState(false);
  const guard = usePressGuard();
  // Turns false on unmount, so replies that come late write no state.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect a
    // second time in development, which would otherwise leave it false.
    shown.current = true;
    // Both at once, the record first; each writes its own state.
    void (async () => {
      const reply = replyOf(await runRequest(() => ApiService.getInforRegisted_BD()));
      const record = reply && firstRecord(reply.data);
      // The updater merges the record into the form as it is when the reply comes, not as it was
      // on mount.
      if (shown.current && record) setForm((current) => formWithRecord(current, record));
    })();
    void (async () => {
      const groups = await namedList(() => ApiService.getTypeBlood(), bloodGroupLabel);
      if (shown.current && groups) setBloodGroups(groups);
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  const leave = () => {
    route.params.callBack();
    navigation.goBack();
  };

  const changeAvailability = async (active: boolean | undefined) => {
    const outcome = await runRequest(() => ApiService.registerBloodDonate(availabilityBody(active)), {
      overlay: true,
    });
    // After a refusal `runRequest` has already shown the server's message, so nothing is added
    // here.
    if (outcome.kind !== 'succeeded') return;
    const record = firstRecord(outcome.reply.data);
    // A success that carries no record keeps the switch where it was.
    if (shown.current && record && typeof record.isActive === 'boolean') {
      // Copied to a constant because the check for a boolean does not carry over into the updater
      // function below.
      const isActive = record.isActive;
      setForm((current) => ({ ...current, active: isActive }));
    }
    AppHelper.showMessage({ content: outcome.reply.message ?? '' });
  };

  const onSwitch = () => {
    // Fixed when the confirmation opens, so its title and the request speak of the same change.
    // With no record yet, it asks about switching on and then sends `isActive: true`.
    const active = form.active;
    AppHelper.showComfirm({
      title: availabilityTitle(active),
      onOk: () => void guard.run(() => changeAvailability(active)),
    });
  };

  const onSave = () =>
    void guard.run(async () => {
      // Yields either a message about what is missing or a body to send. A form without a blood
      // group gets the message, and no request goes out.
      const request = saveRequest(form);
      if ('message' in request) {
        AppHelper.showMessage({ content: request.message });
        return;
      }
      const outcome = await runRequest(() => ApiService.registerBloodDonate(request.body), { overlay: true });
      // `leave` runs when the message is closed, not before. After any other outcome the screen
      // stays open with its values.
      if (outcome.kind === 'succeeded') AppHelper.showMessage({ content: SAVED_MESSAGE, callBack: leave });
    });

  return (
    <View style={styles.screen} testID="register-blood-person">
      <HeaderCustom back title="THÔNG TIN ĐK HIẾN MÁU" onBack={leave} />
      <DonorFormView
        form={form}
        userName={typeof user?.name === 'string' ? user.name : ''}
        bloodGroups={bloodGroups}
        pickerRequested={pickerRequested}
        onSwitch={onSwitch}
        onChange={(change) => setForm((current) => ({ ...current, ...change }))}
        onDonatedBefore={(choice) => setForm((current) => chooseDonatedBefore(current, choice))}
        onRequestPicker={() => setPickerRequested(true)}
        onPickerOpened={() => setPickerRequested(false)}
        onSave={onSave}
        saving={guard.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
