// Plays a Lottie (bodymovin) animation through lottie-react. The engine is
// loaded when the first animation is drawn; until then, or where it cannot
// load (no 2D canvas), the player's box stays empty.
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Engine = typeof import('./lottieEngine');

let engine: Engine | null = null;
let loading: Promise<Engine> | null = null;

// the engine draws with a 2D canvas from the moment it loads
function canDraw(): boolean {
  try {
    return typeof document !== 'undefined' && !!document.createElement('canvas').getContext('2d');
  } catch {
    return false;
  }
}

/** Loads the engine once; every player waits for the same load. */
export function loadEngine(): Promise<Engine> {
  loading ??= canDraw()
    ? import('./lottieEngine').then((module) => (engine = module))
    : Promise.reject(new Error('no 2D canvas to draw animations with'));
  return loading;
}

// the engine annotates the animation's layers in place: give it a copy of its own
const copies = new WeakMap<object, object>();

function playable(source: object): object {
  let copy = copies.get(source);
  if (!copy) {
    try {
      copy = structuredClone(source);
    } catch {
      copy = source;
    }
    copies.set(source, copy);
  }
  return copy;
}

/** Width over height of an animation document, or undefined when it gives none. */
export function lottieAspectRatio(source: unknown): number | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const { w, h } = source as { w?: unknown; h?: unknown };
  if (typeof w !== 'number' || typeof h !== 'number' || !(w > 0) || !(h > 0)) return undefined;
  return w / h;
}

export interface LottiePlayerProps {
  /** the parsed animation document */
  source: object;
  /** plays from its start on its own (default true) */
  autoPlay?: boolean;
  /** plays again and again (default true) */
  loop?: boolean;
  /** the box the animation is fitted into */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LottiePlayer({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottiePlayerProps) {
  const [player, setPlayer] = useState<Engine | null>(engine);
  useEffect(() => {
    if (player) return;
    let live = true;
    loadEngine().then(
      (module) => {
        if (live) setPlayer(module);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [player]);
  const usable = typeof source === 'object' && source !== null;
  return (
    <View style={style} testID={testID}>
      {player && usable ? (
        <player.LottieSvg
          src={playable(source)}
          autoplay={autoPlay}
          loop={loop}
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

export default LottiePlayer;
