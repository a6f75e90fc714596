import { useState } from 'react';

export interface StretchedPictureProps {
  url: string;
  className: string;
}

/**
 * A network picture stretched over its box, loaded only when it nears the
 * screen. It has no fallback: a picture that fails leaves its box as it is.
 */
export function StretchedPicture({ url, className }: StretchedPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (failedUrl === url) return null;
  return (
    <img
      className={className}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(url)}
    />
  );
}
