// The white page of the box's settings pages: the back arrow and the title in
// the primary text colour, over a white ground.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TitleHeader } from '../../foundation/components/widgets';
import { StyleConstants } from '../../foundation/constants';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';

const { BGColor, TextColor } = StyleConstants;

export interface WhitePageProps {
  title: string;
  themeStore: Pick<ThemeStore, 'curTheme'>;
  onBack: () => void;
  /** the page gets it, its header `${testID}-header` */
  testID: string;
  children?: ReactNode;
}

export function WhitePage({ title, themeStore, onBack, testID, children }: WhitePageProps) {
  const medium = themeStore.curTheme.font?.fontFamily?.details?.Medium;
  return (
    <View style={styles.page} testID={testID}>
      <TitleHeader
        onBack={onBack}
        title={title}
        color={TextColor.Primary}
        fontFamily={medium || undefined}
        titleTestID={`${testID}-title`}
        colorHeader={BGColor.White}
        testID={`${testID}-header`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BGColor.White },
});
