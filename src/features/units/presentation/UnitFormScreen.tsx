import { useForm } from 'react-hook-form';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { ActiveSwitch } from '@/core/forms/ActiveSwitch';
import { FormBody } from '@/core/forms/FormBody';
import { FormDropdown } from '@/core/forms/FormDropdown';
import { FormTextField } from '@/core/forms/FormTextField';
import { SubmitButton } from '@/core/forms/SubmitButton';
import { useFormSave } from '@/core/forms/useFormSave';
import { composeValidators, numeric, required } from '@/core/forms/validators';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go } from '@/core/navigation/navigation';
import { StandaloneAsync } from '@/core/query/StandaloneAsync';
import { useContainer } from '@/core/services';
import type { DropdownItem } from '@/core/ui/Dropdown';
import { toDouble } from '@/core/utils/jsonConvert';
import { useUnit } from '@/features/units/data/unitHooks';
import { saveUnitMutation } from '@/features/units/data/unitMutations';
import type { UnitInput } from '@/features/units/data/unitsRepository';

interface UnitValues {
  property_id: string;
  number: string;
  unit_type: string;
  rent_ghs: string;
  active: boolean;
}

/** The codes are their own labels. */
const UNIT_TYPES: readonly DropdownItem<string>[] = [
  'chamber_and_hall_self_contain',
  'one_bedroom_self_contain',
  'two_bedroom_self_contain',
].map((code) => ({ label: code, value: code }));

const NEW_UNIT: UnitValues = {
  property_id: '',
  number: '',
  unit_type: 'one_bedroom_self_contain',
  rent_ghs: '0.00',
  active: true,
};

const rentCheck = composeValidators(required, numeric);

function inputOf(values: UnitValues): UnitInput {
  return {
    propertyId: values.property_id,
    number: values.number,
    unitType: values.unit_type,
    // Cedis as typed; a text that is not a decimal number gives 0.
    rent: toDouble(values.rent_ghs ?? '0'),
    active: values.active ?? true,
  };
}

function valuesOf(unit: UnitInput): UnitValues {
  return {
    property_id: unit.propertyId,
    number: unit.number,
    unit_type: unit.unitType,
    rent_ghs: unit.rent.toFixed(2),
    active: unit.active,
  };
}

/**
 * Without an id a new unit is created. With one, the form opens once that unit has loaded,
 * holding its values, so that saving changes only what the user changed.
 */
export function UnitFormScreen({ id }: { id?: string }) {
  return (
    <OwnerAdminGate>
      {id === undefined ? <UnitForm initial={NEW_UNIT} /> : <EditUnit id={id} />}
    </OwnerAdminGate>
  );
}

function EditUnit({ id }: { id: string }) {
  const { value } = useUnit(id);
  return (
    <StandaloneAsync value={value}>
      {(unit) => <UnitForm id={id} initial={valuesOf(unit)} />}
    </StandaloneAsync>
  );
}

function UnitForm({ id, initial }: { id?: string; initial: UnitValues }) {
  const c = useContainer();
  const {
    control,
    handleSubmit,
    formState: { isDirty },
  } = useForm<UnitValues>({ defaultValues: initial });
  const editing = id !== undefined;
  const { saving, save } = useFormSave(saveUnitMutation(c, id), () => go('/properties'));

  return (
    <>
      <ScreenHeader title={editing ? 'Edit Unit' : 'New Unit'} />
      <FormBody
        unsaved={isDirty}
        submit={
          <SubmitButton
            label={editing ? 'Update Unit' : 'Create Unit'}
            busy={saving}
            onPress={() => void handleSubmit((values) => save(inputOf(values)))()}
          />
        }
      >
        <FormTextField
          control={control}
          name="property_id"
          label="Property ID"
          validate={required}
          autoCapitalize="none"
        />
        <FormTextField control={control} name="number" label="Unit Number" validate={required} />
        <FormDropdown
          control={control}
          name="unit_type"
          label="Unit Type"
          items={UNIT_TYPES}
          validate={required}
        />
        <FormTextField
          control={control}
          name="rent_ghs"
          label="Rent (GHS)"
          validate={rentCheck}
          keyboardType="decimal-pad"
        />
        <ActiveSwitch control={control} name="active" />
      </FormBody>
    </>
  );
}
