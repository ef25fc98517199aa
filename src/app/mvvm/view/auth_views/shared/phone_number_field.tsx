import { observer } from 'mobx-react-lite';

import { tr } from '@/app/config/translations';
import { CountryPickerWidget } from '@/app/custom_widgets/country_picker_widget';
import type { Country } from '@/app/mvvm/model/country_data';
import type { TextController } from '@/app/mvvm/model/text_controller';

/** What a view model of the sign-in screens keeps for a phone number typed with its country. */
export interface PhoneEntry {
  phoneController: TextController;
  selectedCountry: Country;
  selectCountry(country: Country): void;
  updateCompletePhoneNumber(): void;
}

/** The phone number of the sign-in, sign-up and recovery screens, kept in their view model. */
export const PhoneNumberField = observer(function PhoneNumberField({ entry }: { entry: PhoneEntry }) {
  return (
    <CountryPickerWidget
      controller={entry.phoneController}
      selectedCountry={entry.selectedCountry}
      onCountrySelected={(country) => entry.selectCountry(country)}
      onChanged={() => entry.updateCompletePhoneNumber()}
      label={tr('Phone Number')}
      hintText={tr('3XX-XXXX-XXX')}
    />
  );
});
