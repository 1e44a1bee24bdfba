// The full-screen prompt that explains a default role before the system's own
// request: picture, title, three features, the button and the policy link.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Modal } from '../../platform/modal';
import { Linking } from '../../platform/linking';
import { AppConstants, StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { FileImage } from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import type { DefaultAppAlertData } from '../../foundation/stores/uiTypes';

/**
 * These values are read once when the module loads, so the sizes and colours built from them below
 * stay fixed for the life of the module.
 */
const { Screen, BGColor, TextColor, Text } = StyleConstants;

/** Title of both prompts (a line break after "to"). */
export const DEFAULT_APP_TITLE = `Set ${AppConstants.APP_NAME} as your default to \nwork properly`;
/**
 * Keeps the picture at a 329 by 246 ratio across the full screen width. With a width of 390 the
 * height is 390 * 246 / 329, about 291.6.
 */
export const PROMPT_PICTURE_HEIGHT = (Screen.FullWidth * 246) / 329;

/**
 * The owner controls visibility through the payload alone; nothing in this component clears it, so
 * a press never closes the prompt by itself.
 */
export interface DefaultAppPromptProps {
  /** the payload; the prompt shows while there is one */
  data: DefaultAppAlertData | undefined;
  picture: ImageSourcePropType;
  /**
   * The texts double as React keys in the feature list, so the three must differ from each other.
   */
  features: readonly [string, string, string];
  buttonTitle: string;
  /** drawn in place of the button and the link */
  busy?: ReactNode;
  /**
   * Prefix for the ids of the inner parts: "x" also gives "x-backdrop", "x-picture", "x-title",
   * "x-feature", "x-ok" and "x-policy". The three feature texts share one id.
   */
  testID: string;
}

/** Runs the payload's action when it has one; a failing action leaves the prompt as it is. */
export function runPromptAction(data: Partial<DefaultAppAlertData> | undefined): void {
  // Checked at run time as well as by type, because a missing payload and a payload without an
  // action both have to end here quietly.
  const onOk = data?.onOk;
  if (typeof onOk !== 'function') return;
  // Only a synchronous throw is caught. A promise started inside the action is not awaited, so its
  // outcome has to be handled where it is started.
  try {
    onOk();
  } catch {
    // the owner of the action reports its own failures
  }
}

export function openPrivacyPolicy(): void {
  // The rejection is swallowed because the press handler does not wait for the promise; without
  // the catch a link that cannot be opened would surface as an unhandled rejection.
  Linking.openURL(AppConstants.privacy_policy_link).catch(() => undefined);
}

/**
 * Shared body of the prompts. The button, the backdrop and the modal's close request all run the
 * same payload action, so dismissing the prompt counts as accepting it; the prompt goes away only
 * when the owner sets the data back to undefined.
 */
export function DefaultAppPrompt({
  data,
  picture,
  features,
  buttonTitle,
  busy,
  testID,
}: DefaultAppPromptProps) {
  // Rebuilt on each render around the current data, so after the owner swaps the payload a press
  // runs the new action and not the earlier one.
  const act = () => runPromptAction(data);
  // The busy node replaces only the button and the link, and only null or undefined brings those
  // two back. The backdrop and the close request keep calling the action meanwhile.
  return (
    <Modal visible={data !== undefined} transparent animationType="none" onRequestClose={act}>
      {data ? (
        <View style={styles.layer} testID={testID}>
          <Pressable style={styles.backdrop} onPress={act} testID={`${testID}-backdrop`} />
          <View style={styles.panel} role="alertdialog" aria-label={DEFAULT_APP_TITLE}>
            <FileImage
              source={picture}
              resizeMode="contain"
              style={styles.picture}
              testID={`${testID}-picture`}
            />
            <AppText style={styles.title} testID={`${testID}-title`}>
              {DEFAULT_APP_TITLE}
            </AppText>
            <View style={styles.features}>
              {features.map((text) => (
                <View key={text} style={styles.feature}>
                  <View style={styles.dot} />
                  <AppText style={styles.featureText} testID={`${testID}-feature`}>
                    {text}
                  </AppText>
                </View>
              ))}
            </View>
            {busy ?? (
              <>
                <Pressable
                  style={styles.button}
                  onPress={act}
                  role="button"
                  aria-label={buttonTitle}
                  testID={`${testID}-ok`}
                >
                  <AppText style={styles.buttonText}>{buttonTitle}</AppText>
                </Pressable>
                <Pressable
                  onPress={openPrivacyPolicy}
                  role="link"
                  aria-label={t('privacyPolicy')}
                  style={styles.linkBox}
                  testID={`${testID}-policy`}
                >
                  <AppText style={styles.link}>{t('privacyPolicy')}</AppText>
                </Pressable>
              </>
            )}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * Pins a view to all four edges of its parent. The const assertion keeps the position as the
 * literal type that the style sheet accepts instead of a plain string.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Exported for callers that build a busy node, so that what they pass in is spaced to fit the
 * place of the button and link.
 */
export const promptStyles = StyleSheet.create({
  busy: { alignItems: 'center', marginTop: 24, marginBottom: 32, gap: 12 },
  busyText: { fontSize: Text.Normal, color: TextColor.Accent, textAlign: 'center' },
});

/**
 * Widths are the screen width less both side margins: at 390 the title and features get 326, which
 * is 32 free on each side, and the button gets 358. The dot is round because its radius of 3 is
 * half its size of 6.
 */
const styles = StyleSheet.create({
  layer: { ...fill },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: {
    flex: 1,
    backgroundColor: BGColor.White,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  picture: { width: Screen.FullWidth, height: PROMPT_PICTURE_HEIGHT },
  title: {
    width: Screen.FullWidth - 64,
    fontSize: Text.Medium,
    fontWeight: '600',
    color: TextColor.Text001,
    textAlign: 'center',
    marginTop: 16,
  },
  features: { width: Screen.FullWidth - 64, marginTop: 16, gap: 8 },
  feature: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: BGColor.Primary001,
    marginRight: 10,
  },
  featureText: { flex: 1, fontSize: Text.Small, fontWeight: '300', color: TextColor.Text001 },
  button: {
    width: Screen.FullWidth - 32,
    borderRadius: 12,
    backgroundColor: BGColor.Primary001,
    paddingVertical: 14,
    marginTop: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: Text.Normal,
    textAlign: 'center',
  },
  linkBox: { paddingVertical: 12, marginBottom: 16 },
  link: {
    fontSize: Text.Min,
    fontWeight: '300',
    color: TextColor.Text002,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
