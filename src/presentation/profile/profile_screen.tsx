import appLogo from '../../assets/images/app_logo.png';
import editIcon from '../../assets/images/edit.svg';
import helpIcon from '../../assets/images/help.svg';
import lockIcon from '../../assets/images/lock.svg';
import profileIcon from '../../assets/images/profile.svg';
import supportIcon from '../../assets/images/support.svg';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { customSvgWidget } from '../widgets/custom_image_widget';
import { _buildItem } from './profile_page';
import styles from './profile_screen.module.css';
import layout from '../widgets/page_layout.module.css';

const noAction = () => {};

/** The Profile tab: avatar and name on the primary colour, over a panel with the menu and the guide's version. */
export function ProfileScreen() {
  const navigator = useNavigator();
  return (
    <div className={`${layout.page} ${layout.onPrimary}`}>
      <header className={styles.header}>
        <div className={styles.avatar}>{customSvgWidget(profileIcon)}</div>
        <h1 className={`${styles.text} ${styles.name}`}>ardo Fennick</h1>
      </header>
      {/* Fills the page below the header, so that all of its content can be scrolled into view. */}
      <div className={styles.panel} data-testid="profile-panel">
        {_buildItem(editIcon, 'Edit Profile', () => navigator.pushNamed(RouteNames.editProfileScreen))}
        {_buildItem(lockIcon, 'Change Password', noAction)}
        {_buildItem(helpIcon, 'help Center', () => navigator.pushNamed(RouteNames.helpCenterScreen))}
        {_buildItem(supportIcon, 'Logout', noAction)}
        <p className={`${styles.text} ${styles.guide}`}>Visit Korvanne | Official Guide</p>
        <img className={styles.logo} src={appLogo} alt="" width={140} height={140} draggable={false} />
        <p className={`${styles.text} ${styles.version}`}>Version 1.0.0</p>
      </div>
    </div>
  );
}
