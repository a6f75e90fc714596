/*
 * Holds the pictures and texts of the onboarding pages as plain data. The screen draws one page
 * and one marker per entry in array order, and takes its last page from the array's length, so
 * adding or removing an entry also moves the point where the arrow leaves the guide.
 */
import onboarding1 from '../../assets/images/onboarding1.jpg';
import onboarding2 from '../../assets/images/onboarding2.jpg';
import onboarding3 from '../../assets/images/onboarding3.jpg';
import onboarding4 from '../../assets/images/onboarding4.jpg';

export interface OnboardingPage {
  /**
   * The imported picture's URL, used directly as the img source.
   */
  readonly image: string;
  /**
   * Also serves as the page's React key, so no two pages may share a title.
   */
  readonly title: string;
  readonly description: string;
}

/** The four pages that present the guide, in order. */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    image: onboarding1,
    title: 'Discover the beauty of Korvanne',
    description: "Discover the best hotels, local cuisine, and tours. Plan, book, and explore the city's hidden gems with ease.",
  },
  {
    image: onboarding2,
    title: 'Craft Your Journey & Stay Connected',
    description:
      'Organize your must-visit sites and favorite discoveries while easily accessing support from our local information center for a seamless Korvanne experience',
  },
  {
    image: onboarding3,
    title: 'Step Into History',
    description: 'Use QR codes to unlock immersive historical narratives and interactive content at every turn in Korvanne.',
  },
  {
    image: onboarding4,
    title: 'Your Ultimate Guide to a Secure and Safe Journey',
    description: 'Find all the useful information and contacts that you need in the SOS section.',
  },
];
