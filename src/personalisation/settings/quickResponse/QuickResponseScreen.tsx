// The quick-reply editor: the three replies read when the screen opens and
// written back when it goes away.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../../foundation/i18n';
import { ThemeBackground } from '../../../foundation/components/background';
import { AppText } from '../../../foundation/components/text';
import { TitleHeader } from '../../../foundation/components/widgets';
import type { ThemeStore } from '../../../foundation/stores/ThemeStore';
import type { UIStore } from '../../../foundation/stores/UIStore';
import { QuickResponseItem } from './QuickResponseItem';
import { ResponseSmsStore } from './ResponseSmsStore';

export interface QuickResponseScreenProps {
  /**
   * Only goBack is needed. Leaving does not pass any result, because the replies are saved on
   * unmount.
   */
  navigation: { goBack(): void };
  themeStore: Pick<ThemeStore, 'curTheme'>;
  /** handed by the root; not read */
  uiStore?: UIStore;
}

/**
 * As an observer it draws again whenever the store replaces dataResponse: with the empty defaults,
 * with the stored replies and after each edit.
 */
export const QuickResponseScreen = observer(function QuickResponseScreen({
  navigation,
  themeStore,
}: QuickResponseScreenProps) {
  // The initialiser function runs once per mount, so edits survive re-renders, while each new
  // visit gets a store whose loaded flag is false again.
  const [store] = useState(() => new ResponseSmsStore());
  // Saving in the cleanup covers every way of unmounting the screen, not just the header's back
  // button. If the screen goes before the read has finished, saveDataResponse returns without
  // writing and the stored replies stay as they were.
  useEffect(() => {
    void store.getDataResponse();
    return () => store.saveDataResponse();
  }, [store]);

  const theme = themeStore.curTheme;
  const family = theme.font.fontFamily.details;
  const secondary = { color: theme.textSecondaryColor, fontFamily: family.Normal };

  // The list is empty on the very first render, as loading starts in the effect. Position is a
  // sound key because replies are never moved, and it keeps the field mounted, with its focus,
  // although each keystroke replaces the item object. Clearing uses the same path as typing, with
  // an empty text.
  return (
    <ThemeBackground
      theme={theme}
      child={
        <View style={styles.screen} testID="quick-response-screen">
          <TitleHeader
            testID="quick-response-header"
            onBack={() => navigation.goBack()}
            title={t('responseWithText')}
            theme={theme}
          />
          <View style={styles.body}>
            <AppText style={[styles.caption, secondary]}>{t('responseWith')}</AppText>
            {store.dataResponse.map((item, index) => (
              <QuickResponseItem
                key={index}
                item={item}
                theme={theme}
                onTextChange={(text) => store.onTextChange(text, index)}
                onClear={() => store.onTextChange('', index)}
                testID={`quick-response-${index}`}
              />
            ))}
            <AppText style={[styles.note, secondary]} testID="quick-response-note">
              {t('theseQuickResponses')}
            </AppText>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 20 },
  caption: { fontSize: 13, marginTop: 16, marginBottom: 4 },
  note: { fontSize: 13, marginTop: 16, lineHeight: 18 },
});

export default QuickResponseScreen;
