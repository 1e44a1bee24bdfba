// A bubble's hold on the app's one audio player: play a voice note from its
// beginning, pause it, and let go of the player when the bubble goes away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { audioPlayer } from '../../platform/media/audio';

export interface VoiceNote {
  playing: boolean;
  /** Plays the file from its beginning while idle, pauses while playing. */
  toggle(uri: string): void;
}

function letGo(): void {
  audioPlayer.stop();
  audioPlayer.removeAllListeners();
}

export function useVoiceNote(): VoiceNote {
  const [playing, setPlaying] = useState(false);
  const playingRef = useRef(false);
  const mounted = useRef(true);

  const setState = useCallback((value: boolean) => {
    playingRef.current = value;
    if (mounted.current) setPlaying(value);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      playingRef.current = false;
      letGo();
    };
  }, []);

  const toggle = useCallback(
    (uri: string) => {
      if (playingRef.current) {
        audioPlayer.pause();
        setState(false);
        return;
      }
      setState(true);
      const listener = audioPlayer.addProgressListener(({ position, duration }) => {
        if (duration > 0 && position >= duration) {
          letGo();
          setState(false);
        }
      });
      void audioPlayer.start(uri).then((started) => {
        // a file that cannot be played leaves the bubble idle
        if (!started.ok && playingRef.current) {
          listener.remove();
          setState(false);
        }
      });
    },
    [setState],
  );

  return { playing, toggle };
}
