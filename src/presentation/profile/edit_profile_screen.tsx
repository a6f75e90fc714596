import { StandardColors } from '../../common/resources/colors_manager';
import { getMediumStyle } from '../../common/resources/style_manager';
import { CustomRoundedButtonWidget } from '../widgets/custom_rounded_button_widget';
import { TitleBar } from '../widgets/title_bar';
import { LabelAndTextField } from './label_and_text_field';
import layout from '../widgets/page_layout.module.css';
import styles from './edit_profile_screen.module.css';

const titleStyle = getMediumStyle(StandardColors.white, 18);

// There is no profile store: what is typed stays in the inputs until the page closes.
const save = () => {};

/** The edit-profile form: four empty inputs and a "Save" that keeps nothing. */
export function EditProfileScreen() {
  return (
    <div className={layout.page}>
      <TitleBar title="Edit Profile" titleStyle={titleStyle} />
      <div className={styles.list}>
        <LabelAndTextField label="Name" hint="Enter Name" keyboardType="text" />
        <LabelAndTextField label="Email" hint="Enter Email" keyboardType="emailAddress" />
        <LabelAndTextField label="Mobile" hint="Enter Mobile" keyboardType="phone" />
        <LabelAndTextField label="Country" hint="Enter Country" keyboardType="text" />
        <div className={styles.save}>
          <CustomRoundedButtonWidget text="Save" onTap={save} width={0} height={48} />
        </div>
      </div>
    </div>
  );
}
