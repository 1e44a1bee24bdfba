// The private box's code pad, drawn by its host screens while
// `PrivateBoxStore.showLockView` is true.
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../foundation/constants';
import { screenWork } from '../foundation/screenWork';
import { CodePad, stateAfterEmptied } from './codePad';
import { isPrivateBoxLockType, PrivateBoxLockType } from './lockTypes';
import type { PrivateBoxStore } from './PrivateBoxStore';

/** What the pad needs of its host's navigation: its step back. */
export interface PadNavigation {
  goBack: () => void;
}

export interface PrivateBoxLockViewProps {
  /** the host's navigation; the keypad's back key steps back on it */
  navigation: PadNavigation | undefined;
  privateBoxStore: Pick<PrivateBoxStore, 'lockType' | 'lastLockType' | 'checkPass' | 'setLockType'>;
  /** the phone's back key */
  onClose: () => void;
  /** the "Forgot Password?" link */
  onForgetPassword?: () => void;
  testID?: string;
}

export const PrivateBoxLockView = observer(function PrivateBoxLockView({
  navigation,
  privateBoxStore,
  onClose,
  onForgetPassword,
  testID = 'private-box-lock',
}: PrivateBoxLockViewProps) {
  const { lockType, lastLockType } = privateBoxStore;
  const emptied = () => {
    const back = stateAfterEmptied(privateBoxStore.lockType, privateBoxStore.lastLockType);
    if (back !== undefined && isPrivateBoxLockType(back)) privateBoxStore.setLockType(back);
  };
  return (
    <CodePad
      state={lockType}
      onComplete={(code) => {
        void screenWork(privateBoxStore.checkPass(code));
      }}
      onEmptied={emptied}
      onHardwareBack={onClose}
      bottomLeftKey={{
        icon: ImageAssets.IC_BACK,
        label: 'Back',
        onPress: () => navigation?.goBack(),
      }}
      showForgot={
        lockType === PrivateBoxLockType.incorrect && lastLockType === PrivateBoxLockType.login
      }
      onForgot={() => onForgetPassword?.()}
      testID={testID}
    />
  );
});

export default PrivateBoxLockView;
