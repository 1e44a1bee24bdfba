import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ContactEditor } from './ContactEditor';
import { ContactPicker } from './ContactPicker';
import { ContactViewer } from './ContactViewer';
import { fill } from './look';
import {
  systemContactScreens,
  type SystemContactScreen,
  type SystemContactScreens,
} from './systemScreens';

interface Props {
  store?: SystemContactScreens;
}

function ScreenOf({ screen, store }: { screen: SystemContactScreen; store: SystemContactScreens }) {
  switch (screen.kind) {
    case 'viewer':
      return <ContactViewer screen={screen} store={store} />;
    case 'picker':
      return <ContactPicker screen={screen} store={store} />;
    default:
      return <ContactEditor screen={screen} store={store} />;
  }
}

// The phone's contact screens, drawn over the app inside the phone frame, the
// last opened in front. Its parent must be the positioned screen area.
export const SystemContactScreensHost = observer(function SystemContactScreensHost({
  store = systemContactScreens,
}: Props) {
  if (store.screens.length === 0) return null;
  const top = store.screens.length - 1;
  return (
    <View style={styles.layer} testID="system-contact-screens">
      {store.screens.map((screen, i) => (
        <View
          key={screen.id}
          style={styles.screen}
          aria-hidden={i !== top}
          pointerEvents={i === top ? 'auto' : 'none'}
        >
          <ScreenOf screen={screen} store={store} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // above the app's modals, below the system dialogs
  layer: { ...fill, zIndex: 950 },
  screen: { ...fill },
});
