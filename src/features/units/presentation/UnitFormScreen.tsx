/*
 * Shows the form that creates or edits a unit, for owners and administrators. Values travel in a
 * loop: a loaded unit is turned into form texts by `valuesOf`, edited under react-hook-form, and
 * turned back by `inputOf` when a valid form is submitted. The save goes through
 * `saveUnitMutation`, which creates or updates depending on the id, and success leads to the
 * properties page. A refused property id comes back as an error on its field.
 */
import { useQuery } from '@tanstack/react-query';
import { type Control, useForm, useWatch } from 'react-hook-form';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { ActiveSwitch } from '@/core/forms/ActiveSwitch';
import { FormBody } from '@/core/forms/FormBody';
import { FormDropdown } from '@/core/forms/FormDropdown';
import { FormTextField } from '@/core/forms/FormTextField';
import { SubmitButton } from '@/core/forms/SubmitButton';
import { useFormSave } from '@/core/forms/useFormSave';
import { composeValidators, numeric, required } from '@/core/forms/validators';
import type { WayBack } from '@/core/layout/NotFoundScreen';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go } from '@/core/navigation/navigation';
import { AsyncView } from '@/core/query/AsyncView';
import { useContainer } from '@/core/services';
import { Dropdown, type DropdownItem } from '@/core/ui/Dropdown';
import { toDouble } from '@/core/utils/jsonConvert';
import { managedPropertiesProvider } from '@/features/properties';
import { useUnit } from '@/features/units/data/unitHooks';
import { saveUnitMutation } from '@/features/units/data/unitMutations';
import { CHOOSE_YOUR_PROPERTY, isPropertyIdRefusal } from '@/features/units/data/unitRefusal';
import type { UnitInput } from '@/features/units/data/unitsRepository';

/**
 * The form's own shape. Its keys are the names the fields, `useWatch`, `setValue` and `setError`
 * refer to, so renaming one means changing them all.
 */
interface UnitValues {
  property_id: string;
  number: string;
  unit_type: string;
  /**
   * Kept as text so that half-typed or wrong input can stay in the field until validation reports
   * it.
   */
  rent_ghs: string;
  active: boolean;
}

/** The codes are their own labels. */
const UNIT_TYPES: readonly DropdownItem<string>[] = [
  'chamber_and_hall_self_contain',
  'one_bedroom_self_contain',
  'two_bedroom_self_contain',
].map((code) => ({ label: code, value: code }));

/**
 * The rent and unit type already pass validation, so a new unit needs only a property id and a
 * number; an untouched rent is saved as 0.
 */
const NEW_UNIT: UnitValues = {
  property_id: '',
  number: '',
  unit_type: 'one_bedroom_self_contain',
  rent_ghs: '0.00',
  active: true,
};

/**
 * An empty rent gets the required message, and text such as '15OO' the numeric one.
 */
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

/**
 * The counterpart of `inputOf`: a rent of 1500.5 becomes '1500.50', which parses back to 1500.5.
 */
function valuesOf(unit: UnitInput): UnitValues {
  return {
    property_id: unit.propertyId,
    number: unit.number,
    unit_type: unit.unitType,
    rent_ghs: unit.rent.toFixed(2),
    active: unit.active,
  };
}

const BACK_TO_PROPERTIES: WayBack = { label: 'Back to Properties', path: '/properties' };

/**
 * Without an id a new unit is created, for `propertyId` when it is given (from a property's
 * page). With an id, the form opens once that unit has loaded, holding its values, so that saving
 * changes only what the user changed; a unit that is not there, or not the viewer's, is said so.
 */
export function UnitFormScreen({ id, propertyId }: { id?: string; propertyId?: string }) {
  return (
    <OwnerAdminGate>
      {id === undefined ? (
        <>
          <ScreenHeader title="New Unit" />
          <UnitForm initial={{ ...NEW_UNIT, property_id: propertyId ?? '' }} />
        </>
      ) : (
        <EditUnit id={id} />
      )}
    </OwnerAdminGate>
  );
}

/**
 * A component of its own so that the `useUnit` hook runs only when there is an id. UnitForm is
 * mounted from the loaded data, because `useForm` takes its default values at mount and would not
 * pick up a unit arriving later.
 */
function EditUnit({ id }: { id: string }) {
  const unit = useUnit(id);
  return (
    <>
      <ScreenHeader title="Edit Unit" />
      <AsyncView
        query={unit}
        notFound={BACK_TO_PROPERTIES}
        data={(loaded) => <UnitForm id={id} initial={valuesOf(loaded)} />}
      />
    </>
  );
}

/**
 * Beside the typed "Property ID": the owner's properties by name; choosing one fills the id.
 * Without the list (loading, or failed) the id can still be typed.
 */
function PropertyChooser({
  control,
  fill,
}: {
  control: Control<UnitValues>;
  fill: (id: string) => void;
}) {
  const c = useContainer();
  // Undefined while loading or after a failure, which gives no items and so a disabled dropdown.
  const properties = useQuery(managedPropertiesProvider(c)).data;
  // Watching the field keeps the chooser in step with typing: entering '2' by hand selects the
  // property with that id. The value is trimmed below, so surrounding spaces do not prevent the
  // match.
  const chosen = useWatch({ control, name: 'property_id' });
  // An entry with an empty id would match the still empty field and appear to be chosen.
  const items: DropdownItem<string>[] = (properties ?? [])
    .filter((p) => p.id !== '')
    .map((p) => ({ label: `${p.name} (${p.code})`, value: p.id }));
  return (
    <Dropdown
      label="Choose a property"
      items={items}
      value={chosen.trim()}
      onChange={fill}
      disabled={items.length === 0}
    />
  );
}

/**
 * `initial` is also the baseline for `isDirty`, which tells FormBody whether there are unsaved
 * changes.
 */
function UnitForm({ id, initial }: { id?: string; initial: UnitValues }) {
  const c = useContainer();
  const {
    control,
    handleSubmit,
    setError,
    setValue,
    formState: { isDirty },
  } = useForm<UnitValues>({ defaultValues: initial });
  const editing = id !== undefined;
  const { saving, save } = useFormSave(
    saveUnitMutation(c, id),
    () => go('/properties'),
    (failure) => {
      // Returning false leaves any other failure to `useFormSave`; true says it has been dealt
      // with here, under the field.
      if (!isPropertyIdRefusal(failure)) return false;
      setError('property_id', { message: CHOOSE_YOUR_PROPERTY }, { shouldFocus: true });
      return true;
    },
  );

  // `handleSubmit` runs the validators first and calls `save` only if they all pass. The chooser
  // writes through `setValue`, which by default neither validates nor marks the form dirty; both
  // options are needed so that a choice clears the field's empty error and counts as an unsaved
  // change.
  return (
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
      <PropertyChooser
        control={control}
        fill={(chosen) =>
          setValue('property_id', chosen, { shouldValidate: true, shouldDirty: true })
        }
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
  );
}
