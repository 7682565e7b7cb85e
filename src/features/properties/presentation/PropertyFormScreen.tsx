/*
 * Renders one form for both creating and editing a property, behind the owner and administrator
 * gate. Without an id the form starts from fixed defaults; with one, `EditProperty` first loads
 * the property and mounts the form only once there is data. Values go from the domain object
 * through `valuesOf` into the form, and back through `inputOf` into the save mutation, so a new
 * field has to be added to both mappings. A successful save leads to the property list, while a
 * failed one keeps the form and its values.
 */
import { useForm } from 'react-hook-form';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { ActiveSwitch } from '@/core/forms/ActiveSwitch';
import { FormBody } from '@/core/forms/FormBody';
import { FormTextField } from '@/core/forms/FormTextField';
import { SubmitButton } from '@/core/forms/SubmitButton';
import { useFormSave } from '@/core/forms/useFormSave';
import { required } from '@/core/forms/validators';
import type { WayBack } from '@/core/layout/NotFoundScreen';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go, push } from '@/core/navigation/navigation';
import { propertyPath } from '@/core/navigation/paths';
import { AsyncView } from '@/core/query/AsyncView';
import { useContainer } from '@/core/services';
import { TextButton } from '@/core/ui/TextButton';
import type { PropertyInput } from '@/features/properties/data/propertiesRepository';
import { useManagedProperty } from '@/features/properties/data/propertyHooks';
import { savePropertyMutation } from '@/features/properties/data/propertyMutations';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';

/** Field names are the backend's keys. */
interface PropertyValues {
  name: string;
  code: string;
  address_line_1: string;
  address_line_2: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  active: boolean;
}

/**
 * These are also the values that `isDirty` compares against, so an untouched new form does not
 * count as unsaved although Country and Active are already set.
 */
const NEW_PROPERTY: PropertyValues = {
  name: '',
  code: '',
  address_line_1: '',
  address_line_2: '',
  city: '',
  state: '',
  country: 'Ghana',
  postal_code: '',
  active: true,
};

/**
 * Translates the form's snake_case keys into the camelCase input the repository takes. A missing
 * `active` counts as true, while an explicit false is kept because `??` replaces only null and
 * undefined.
 */
function inputOf(values: PropertyValues): PropertyInput {
  return {
    name: values.name,
    code: values.code,
    addressLine1: values.address_line_1,
    addressLine2: values.address_line_2,
    city: values.city,
    state: values.state,
    country: values.country,
    postalCode: values.postal_code,
    active: values.active ?? true,
  };
}

/**
 * The reverse of `inputOf`. An absent second address line becomes '', which keeps the text field
 * controlled; saving it untouched then sends '' too.
 */
function valuesOf(property: ManagedProperty): PropertyValues {
  return {
    name: property.name,
    code: property.code,
    address_line_1: property.addressLine1,
    address_line_2: property.addressLine2 ?? '',
    city: property.city,
    state: property.state,
    country: property.country,
    postal_code: property.postalCode,
    active: property.active,
  };
}

/** Without an id a new property is created; with one, that property is edited. */
export function PropertyFormScreen({ id }: { id?: string }) {
  return (
    <OwnerAdminGate>
      {id === undefined ? (
        <>
          <ScreenHeader title="New Property" />
          <PropertyForm initial={NEW_PROPERTY} />
        </>
      ) : (
        <EditProperty id={id} />
      )}
    </OwnerAdminGate>
  );
}

const BACK_TO_PROPERTIES: WayBack = { label: 'Back to Properties', path: '/properties' };

/**
 * Inside the frame: a property that is not in the owner's list (another owner's, or none) is
 * said so, with the way back to the list; a failed list shows its failure with Retry.
 */
function EditProperty({ id }: { id: string }) {
  const property = useManagedProperty(id);
  // The Units button depends on this, so it is absent while the property loads, when loading fails
  // and when the id is unknown.
  const found = property.value.status === 'data';
  return (
    <>
      <ScreenHeader
        title="Edit Property"
        actions={
          found ? (
            <TextButton
              label="Units"
              accessibilityLabel="Units of this property"
              onPress={() => push(propertyPath(id))}
            />
          ) : undefined
        }
      />
      <AsyncView
        query={property}
        notFound={BACK_TO_PROPERTIES}
        data={(loaded) => <PropertyForm id={id} initial={valuesOf(loaded)} />}
      />
    </>
  );
}

/**
 * `initial` must be complete at the first render: `useForm` takes its default values on mount, and
 * a different `initial` passed later would not replace what the fields hold.
 */
function PropertyForm({ id, initial }: { id?: string; initial: PropertyValues }) {
  const c = useContainer();
  const {
    control,
    handleSubmit,
    formState: { isDirty },
  } = useForm<PropertyValues>({ defaultValues: initial });
  // The id alone decides the mode, here for the button label and below for the mutation, which
  // updates with an id and creates without one.
  const editing = id !== undefined;

  // The callback runs only after a save that succeeded, so a rejected one leaves the user on the
  // form.
  const { saving, save } = useFormSave(savePropertyMutation(c, id), () => go('/properties'));

  // `handleSubmit` validates first and calls `save` only when no field has an error. It returns a
  // function, hence the extra call at the end of `onPress`.
  return (
    <FormBody
      unsaved={isDirty}
      submit={
        <SubmitButton
          label={editing ? 'Update Property' : 'Create Property'}
          busy={saving}
          onPress={() => void handleSubmit((values) => save(inputOf(values)))()}
        />
      }
    >
      <FormTextField control={control} name="name" label="Name" validate={required} />
      <FormTextField control={control} name="code" label="Code" validate={required} />
      <FormTextField
        control={control}
        name="address_line_1"
        label="Address Line 1"
        validate={required}
      />
      <FormTextField control={control} name="address_line_2" label="Address Line 2" />
      <FormTextField control={control} name="city" label="City" validate={required} />
      <FormTextField control={control} name="state" label="State" validate={required} />
      <FormTextField control={control} name="country" label="Country" validate={required} />
      <FormTextField control={control} name="postal_code" label="Postal Code" validate={required} />
      <ActiveSwitch control={control} name="active" />
    </FormBody>
  );
}
