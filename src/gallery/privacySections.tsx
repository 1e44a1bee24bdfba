// Gallery sections of the two code pads, each drawn from real stores set to
// one state.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../foundation/components/text';
import { UIStore } from '../foundation/stores/UIStore';
import { AppLockType, UserStore } from '../foundation/stores/UserStore';
import { ContactStore } from '../data/contacts/ContactStore';
import { SimStore } from '../data/sim/SimStore';
import { SMStore } from '../data/sms/SMStore';
import { biometricSensor, type BiometricAvailability } from '../platform/biometrics';
import { PrivateBoxLockView } from '../privacy/PrivateBoxLockView';
import { PrivateBoxStore } from '../privacy/PrivateBoxStore';
import type { PrivateBoxLockType } from '../privacy/lockTypes';
import { PasscodeLockView } from '../privacy/passcode/PasscodeLockView';
import type { GallerySection } from './sections';

/**
 * Draws each code pad from fresh stores that are moved into the wanted state by their own setters
 * before the first render. The pads are observers of showLockView: while it is true the pad is
 * drawn, and once a close callback turns it false a short text takes its place. The app pad also
 * depends on the biometric sensor, which is shared beyond the sample, so it is set in an effect
 * and put back on leaving.
 */
interface Stores {
  uiStore: UIStore;
  userStore: UserStore;
  box: PrivateBoxStore;
}

/**
 * The contact, SIM and message stores are built because the box store's constructor needs them;
 * the pads use only the three stores returned. Each call gives a new set, so one pad's lock state
 * does not carry over to the next.
 */
function makeStores(): Stores {
  const uiStore = new UIStore();
  const userStore = new UserStore(uiStore);
  const simStore = new SimStore();
  const contactStore = new ContactStore(uiStore, simStore, userStore);
  const smsStore = new SMStore(contactStore, uiStore, simStore, userStore);
  return { uiStore, userStore, box: new PrivateBoxStore(uiStore, smsStore, contactStore) };
}

/** What a pad leaves behind once closed. */
function Closed({ text }: { text: string }) {
  return (
    <View style={styles.closed}>
      <AppText>{text}</AppText>
    </View>
  );
}

/**
 * Takes the steps as a list so that a state can be reached through the ones before it.
 */
const BoxPad = observer(function BoxPad({ steps }: { steps: PrivateBoxLockType[] }) {
  const [stores] = useState(() => {
    const made = makeStores();
    // Applied in array order: ['login', 'incorrect'] sets login first and leaves 'incorrect' as
    // the last type set. The pad is shown only after the last step, so it does not appear in
    // between.
    for (const step of steps) made.box.setLockType(step);
    made.box.setShowLockView(true);
    return made;
  });
  const { box } = stores;
  // Reading the flag here is what makes the observer react to it. Nothing in the sample sets it
  // back to true, so the pad returns only with a new mount.
  if (!box.showLockView) return <Closed text="The box pad is closed" />;
  // No navigator surrounds the pad, so it gets no navigation. The forgotten-password callback
  // closes the pad just as the close callback does, and no recovery screen follows.
  return (
    <PrivateBoxLockView
      navigation={undefined}
      privateBoxStore={box}
      onClose={() => box.setShowLockView(false)}
      onForgetPassword={() => box.setShowLockView(false)}
    />
  );
});

const AppPad = observer(function AppPad({
  state,
  locked,
  sensor,
}: {
  state: AppLockType;
  locked: boolean;
  sensor: BiometricAvailability;
}) {
  // All three setters run inside the initializer, so the first render of the pad already has the
  // lock type, the locked flag and its visibility.
  const [stores] = useState(() => {
    const made = makeStores();
    made.userStore.setLockType(state);
    made.userStore.setIsLockDevice(locked);
    made.userStore.setShowLockView(true);
    return made;
  });
  const { userStore } = stores;
  useEffect(() => {
    // The sensor is one object for the whole module graph, so its earlier value is kept for the
    // cleanup.
    const before = biometricSensor.availability;
    biometricSensor.setAvailability(sensor);
    // Comes after setAvailability, so the store's biometric handling finds the sensor this section
    // asks for. With 'none' it is not started at all.
    if (sensor !== 'none') void userStore.handleBiometric();
    // Also runs when the sensor prop changes, before the effect runs again. Going from TouchID to
    // FaceID with 'none' at the start restores 'none' first, so the second run again remembers
    // 'none' and not TouchID.
    return () => biometricSensor.setAvailability(before);
  }, [sensor, userStore]);
  if (!userStore.showLockView) return <Closed text="The app pad is closed" />;
  return (
    <PasscodeLockView
      navigation={userStore.currentNavigation}
      userStore={userStore}
      onClose={() => userStore.setShowLockView(false)}
    />
  );
});

export const PRIVACY_SECTIONS: GallerySection[] = [
  {
    id: 'box-pad-login',
    group: 'Overlays',
    title: 'Private box pad, login',
    expect:
      'ground #363636 over the whole screen; white bold 20 "Enter your password"; four 8-point green (#009C2C) dots in 40-point cells 24 apart; keys 1–9, back picture, 0, delete picture, white',
    render: () => <BoxPad steps={['login']} />,
  },
  {
    id: 'box-pad-incorrect',
    group: 'Overlays',
    title: 'Private box pad, wrong code',
    expect:
      'red (#D12E0A) dots, "Password is wrong, try again", and under the dots the light italic underlined "Forgot Password?" in #BBBBBB, size 16',
    render: () => <BoxPad steps={['login', 'incorrect']} />,
  },
  {
    id: 'box-pad-init',
    group: 'Overlays',
    title: 'Private box pad, new code',
    expect: 'purple (#4B0A9C) dots and "Initialize your password"; no link',
    render: () => <BoxPad steps={['init']} />,
  },
  {
    id: 'app-pad-locked',
    group: 'Overlays',
    title: 'App pad, locked',
    expect:
      'as the box pad in login, with no close button; the key left of 0 is the white fingerprint picture',
    // The bare locked attribute means true. This section and the face one below differ only in the
    // sensor, which is what changes the key left of 0.
    render: () => <AppPad state={AppLockType.login} locked sensor="TouchID" />,
  },
  {
    id: 'app-pad-face',
    group: 'Overlays',
    title: 'App pad, face unlock',
    expect: 'the key left of 0 is the white face picture',
    render: () => <AppPad state={AppLockType.login} locked sensor="FaceID" />,
  },
  {
    id: 'app-pad-init',
    group: 'Overlays',
    title: 'App pad, first passcode',
    expect:
      'purple dots, "Initialize your password", the white close picture (32 points) at the top right, 56 from the top and 16 from the edge; the key left of 0 is empty',
    // A first passcode is set on a device that is not locked, and the sensor is 'none', so the
    // effect starts no biometric check.
    render: () => <AppPad state={AppLockType.init} locked={false} sensor="none" />,
  },
];

const styles = StyleSheet.create({
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
