// A screen whose wallpaper may be a video plays it only while it is in front.
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { UIStore } from '../../stores/UIStore';

export function useVideoFocus(uiStore: Pick<UIStore, 'setPauseVideo'>): void {
  useFocusEffect(
    useCallback(() => {
      uiStore.setPauseVideo(false);
      return () => uiStore.setPauseVideo(true);
    }, [uiStore]),
  );
}
