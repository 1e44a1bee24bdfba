// Gallery sections of the start-up screens and the default-app prompts.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { UIStore } from '../foundation/stores/UIStore';
import { SplashView } from '../shell/launch';
import { DialerAlert, PolicyAlert } from '../shell/prompts';
import type { GallerySection } from './sections';

/**
 * Creates a store with the chosen prompt already raised. This happens in the state initialiser and
 * not in an effect, so the prompt is there on the first render. The kind is read once; changing it
 * later has no effect.
 */
function usePromptStore(kind: 'policy' | 'dialer'): UIStore {
  const [store] = useState(() => {
    const ui = new UIStore();
    // The callback does nothing, so confirming the prompt in the gallery triggers no further step
    // here.
    if (kind === 'policy') ui.showPolicyAlert({ onOk: () => undefined });
    else ui.showDialerAlert({ onOk: () => undefined });
    return ui;
  });
  return store;
}

/**
 * The hook sits inside the JSX but still runs on each render in the same position, as hooks
 * require.
 */
const PolicySection = observer(function PolicySection() {
  return <PolicyAlert uiStore={usePromptStore('policy')} />;
});

/**
 * The alert gets a plain object with isMiniLoading in place of a full contact store. The flag
 * follows the prop, so true gives the applying state.
 */
const DialerSection = observer(function DialerSection({ applying }: { applying: boolean }) {
  return (
    <DialerAlert uiStore={usePromptStore('dialer')} contactStore={{ isMiniLoading: applying }} />
  );
});

/**
 * The two dialer entries share one component and differ in the applying flag alone.
 */
export const SHELL_SECTIONS: GallerySection[] = [
  {
    id: 'splash',
    group: 'Widgets',
    title: 'Splash',
    expect: 'white screen; app icon 35 % of the width, radius width/7, 96 from the top; no text',
    render: () => <SplashView loading={false} />,
  },
  {
    id: 'splash-loading',
    group: 'Widgets',
    title: 'Splash, loading',
    expect: 'as the splash, with "Encrypting messages, please wait!" 18 #4E31FF and three dots',
    render: () => <SplashView loading />,
  },
  {
    id: 'policy-alert',
    group: 'Overlays',
    title: 'PolicyAlert',
    expect:
      'white full screen, content at the bottom: SMS picture 246/329 of the width, title 16/600, three dotted features 12/300, purple button radius 12 "SET DEFAULT SMS APP", underlined "Private Policy" 10',
    render: () => <PolicySection />,
  },
  {
    id: 'dialer-alert',
    group: 'Overlays',
    title: 'DialerAlert',
    expect: 'as PolicyAlert with the dialer picture, its features and "SET DEFAULT DIALER APP"',
    render: () => <DialerSection applying={false} />,
  },
  {
    id: 'dialer-alert-applying',
    group: 'Overlays',
    title: 'DialerAlert, applying',
    expect: '"Applying..." above three bouncing dots in #4E31FF instead of the button and link',
    render: () => <DialerSection applying />,
  },
];
