import { useForm } from 'react-hook-form';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { ActiveSwitch } from '@/core/forms/ActiveSwitch';
import { FormBody } from '@/core/forms/FormBody';
import { FormTextField } from '@/core/forms/FormTextField';
import { SubmitButton } from '@/core/forms/SubmitButton';
import { useFormSave } from '@/core/forms/useFormSave';
import { required } from '@/core/forms/validators';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go } from '@/core/navigation/navigation';
import { StandaloneAsync } from '@/core/query/StandaloneAsync';
import { useContainer } from '@/core/services';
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
      {id === undefined ? <PropertyForm initial={NEW_PROPERTY} /> : <EditProperty id={id} />}
    </OwnerAdminGate>
  );
}

function EditProperty({ id }: { id: string }) {
  const { value } = useManagedProperty(id);
  return (
    <StandaloneAsync value={value}>
      {(property) => <PropertyForm id={id} initial={valuesOf(property)} />}
    </StandaloneAsync>
  );
}

function PropertyForm({ id, initial }: { id?: string; initial: PropertyValues }) {
  const c = useContainer();
  const {
    control,
    handleSubmit,
    formState: { isDirty },
  } = useForm<PropertyValues>({ defaultValues: initial });
  const editing = id !== undefined;

  const { saving, save } = useFormSave(savePropertyMutation(c, id), () => go('/properties'));

  return (
    <>
      <ScreenHeader title={editing ? 'Edit Property' : 'New Property'} />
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
        <FormTextField
          control={control}
          name="postal_code"
          label="Postal Code"
          validate={required}
        />
        <ActiveSwitch control={control} name="active" />
      </FormBody>
    </>
  );
}
