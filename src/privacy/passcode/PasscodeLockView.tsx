// The app's code pad, drawn by the app root above every screen while
// `UserStore.showLockView` is true.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../../foundation/constants';
import { isAppLockType, type UserStore } from '../../foundation/stores/UserStore';
import { CodePad, stateAfterEmptied, type CodePadKey } from '../codePad';

export interface PasscodeLockViewProps {
  /** stepped back by the close button, when given */
  navigation?: { goBack: () => void } | undefined;
  userStore: Pick<
    UserStore,
    | 'lockType'
    | 'lastLockType'
    | 'isLockDevice'
    | 'methodBiometric'
    | 'checkPass'
    | 'setLockType'
    | 'onBiometric'
  >;
  /** the close button and, while the app is not locked, the phone's back key */
  onClose: () => void;
  testID?: string;
}

export const PasscodeLockView = observer(function PasscodeLockView({
  navigation,
  userStore,
  onClose,
  testID = 'passcode-lock',
}: PasscodeLockViewProps) {
  const locked = userStore.isLockDevice;
  // over a locked app the pad covers the screen at once: a slide would show
  // what lies under it
  const [slideIn] = useState(() => !userStore.isLockDevice);
  const method = userStore.methodBiometric;
  const biometricKey: CodePadKey | undefined = method
    ? {
        icon: method === 'FaceID' ? ImageAssets.IC_FACEID_PASS : ImageAssets.IC_FINGER_PASS,
        label: method === 'FaceID' ? 'Face unlock' : 'Fingerprint unlock',
        onPress: () => void userStore.onBiometric(),
      }
    : undefined;
  const emptied = () => {
    const back = stateAfterEmptied(userStore.lockType, userStore.lastLockType);
    if (back !== undefined && isAppLockType(back)) userStore.setLockType(back);
  };
  const close = () => {
    navigation?.goBack();
    onClose();
  };
  return (
    <CodePad
      state={userStore.lockType}
      onComplete={(code) => userStore.checkPass(code)}
      onEmptied={emptied}
      onHardwareBack={() => {
        // the locked app opens only with the passcode or biometrics
        if (!userStore.isLockDevice) onClose();
      }}
      bottomLeftKey={biometricKey}
      onCloseButton={locked ? undefined : close}
      slideIn={slideIn}
      testID={testID}
    />
  );
});

export default PasscodeLockView;
