// Material icons, inlined as SVG markup at build time.
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import dashboardFilled from '@material-design-icons/svg/filled/dashboard.svg?raw';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw';
import favoriteFilled from '@material-design-icons/svg/filled/favorite.svg?raw';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import history from '@material-design-icons/svg/filled/history.svg?raw';
import homeFilled from '@material-design-icons/svg/filled/home.svg?raw';
import locationOn from '@material-design-icons/svg/filled/location_on.svg?raw';
import mapFilled from '@material-design-icons/svg/filled/map.svg?raw';
import personFilled from '@material-design-icons/svg/filled/person.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import dashboardOutlined from '@material-design-icons/svg/outlined/dashboard.svg?raw';
import personOutline from '@material-design-icons/svg/outlined/person_outline.svg?raw';

export const Icons = {
  arrowBack,
  close,
  dashboardFilled,
  dashboardOutlined,
  errorOutline,
  favoriteBorder,
  favoriteFilled,
  history,
  homeFilled,
  locationOn,
  mapFilled,
  personFilled,
  personOutline,
  search,
  share,
} as const;

export type IconName = keyof typeof Icons;
