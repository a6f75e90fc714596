import type { KeyboardEvent } from 'react';
import { StandardColors } from '../../common/resources/colors_manager';
import { getMediumStyle } from '../../common/resources/style_manager';
import { CustomRoundedButtonWidget } from '../widgets/custom_rounded_button_widget';
import { TitleBar } from '../widgets/title_bar';
import { LabelAndTextField } from './label_and_text_field';
import styles from './edit_profile_screen.module.css';
import layout from '../widgets/page_layout.module.css';

const titleStyle = getMediumStyle(StandardColors.white, 18);

// There is no profile store: what is typed stays in the inputs until the page closes.
const save = () => {};

// The keyboard's action key goes on to the next input; on the last it closes the keyboard.
function onToNextInput(event: KeyboardEvent<HTMLDivElement>) {
  if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
  event.preventDefault();
  const inputs = [...event.currentTarget.querySelectorAll('input')];
  const next = inputs[inputs.indexOf(event.target) + 1];
  if (next) next.focus();
  else event.target.blur();
}

/** The edit-profile form: four empty inputs and a "Save" that keeps nothing. */
export function EditProfileScreen() {
  return (
    <div className={layout.page}>
      <TitleBar title="Edit Profile" titleStyle={titleStyle} />
      <div className={styles.list} onKeyDown={onToNextInput}>
        <LabelAndTextField label="Name" hint="Enter Name" keyboardType="text" autoComplete="name" capitalizeWords enterKeyHint="next" />
        <LabelAndTextField label="Email" hint="Enter Email" keyboardType="emailAddress" enterKeyHint="next" />
        <LabelAndTextField label="Mobile" hint="Enter Mobile" keyboardType="phone" enterKeyHint="next" />
        <LabelAndTextField
          label="Country"
          hint="Enter Country"
          keyboardType="text"
          autoComplete="country-name"
          capitalizeWords
          enterKeyHint="done"
        />
        <div className={styles.save}>
          <CustomRoundedButtonWidget text="Save" onTap={save} width={0} height={48} />
        </div>
      </div>
    </div>
  );
}
