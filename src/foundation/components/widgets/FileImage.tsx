// Image and ImageBackground whose sources go through the file resolver, so a
// downloaded or phone-held picture shows, and shows again when its file arrives.
import type { ComponentProps } from 'react';
import { Image, ImageBackground } from 'react-native';
import { observer } from 'mobx-react-lite';
import { resolveImageSource } from '../../../platform/files';

export type FileImageProps = ComponentProps<typeof Image>;
export type FileImageBackgroundProps = ComponentProps<typeof ImageBackground>;

export const FileImage = observer(function FileImage({ source, ...props }: FileImageProps) {
  return <Image {...props} source={resolveImageSource(source)} />;
});

export const FileImageBackground = observer(function FileImageBackground({
  source,
  ...props
}: FileImageBackgroundProps) {
  return <ImageBackground {...props} source={resolveImageSource(source)} />;
});
