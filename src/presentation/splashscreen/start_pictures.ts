import welcomeNew from '../../assets/images/welcome_new.png';
import { onboardingPages } from '../onboarding/onboarding_pages';

export const splashPicture = welcomeNew;

// Held until they settle, so that no download is dropped half-way.
const loading = new Set<HTMLImageElement>();

/** Starts loading the splash and onboarding pictures, so that each appears at once when its screen shows. */
export function preloadStartPictures(): void {
  for (const url of [splashPicture, ...onboardingPages.map((page) => page.image)]) {
    const image = new Image();
    image.onload = image.onerror = () => loading.delete(image);
    image.src = url;
    loading.add(image);
  }
}
