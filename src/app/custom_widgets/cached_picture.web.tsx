import type { CachedPictureProps } from './cached_picture';

export type { CachedPictureProps } from './cached_picture';

/**
 * In the browser the picture is a plain img: the browser's own memory and disk cache is the picture
 * cache, and the fade is a CSS transition. expo-image's browser form costs each picture several
 * drawings of its own as it loads, which a page of pictures pays for on the interface thread.
 */
export function CachedPicture({ uri, fadeMs, loaded, onLoad, onError, alt, testID }: CachedPictureProps) {
  return (
    <img
      src={uri}
      alt={alt ?? ''}
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        opacity: loaded ? 1 : 0,
        transition: `opacity ${fadeMs}ms`,
      }}
    />
  );
}
