import { useEffect, useState } from 'react';
import { plainText } from '../../model/plain_text';
import { IconButton } from '../widgets/icon_button';
import { placeAddress, sharePlace } from './share_place';
import styles from './share_button.module.css';

/** How long "Link copied" shows. */
const confirmationMs = 2000;

export interface ShareButtonProps {
  /** The place's title as the document gives it. */
  placeTitle: unknown;
  contentPath: string;
}

/** The top bar's share control: the place's title and address to the share sheet, or the address copied. */
export function ShareButton({ placeTitle, contentPath }: ShareButtonProps) {
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = window.setTimeout(() => setCopied(false), confirmationMs);
    return () => window.clearTimeout(timer);
  }, [copied]);

  const address = placeAddress(contentPath);
  if (address === undefined) return null;
  const share = () => void sharePlace(plainText(placeTitle), address).then((outcome) => setCopied(outcome === 'copied'));
  return (
    <>
      <IconButton icon="share" label="Share" onTap={share} />
      <p className={styles.confirmation} role="status">
        {copied ? 'Link copied' : ''}
      </p>
    </>
  );
}
