/*
 * Shows one property as a page: its details, then its units, then its tenants, each tappable row
 * leading on to a unit's edit form or a tenant's account. The property is loaded first, and the
 * units and tenants sections mount only once it is there, so their queries start after it. From
 * then on each section has its own `AsyncView`, so one can fail or still be loading while the
 * other is shown. Records without an id stay visible but cannot be opened.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { formatGhs } from '@/core/format/currency';
import type { WayBack } from '@/core/layout/NotFoundScreen';
import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go, push } from '@/core/navigation/navigation';
import { newUnitPath, propertyEditPath, unitEditPath } from '@/core/navigation/paths';
import { AsyncView } from '@/core/query/AsyncView';
import { color, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';
import { FilledButton } from '@/core/ui/FilledButton';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMSectionHeader } from '@/core/ui/PMSectionHeader';
import { TextButton } from '@/core/ui/TextButton';
import { WordEnd } from '@/core/ui/WordEnd';
import type { ManagedProperty } from '@/features/properties';
import {
  usePageProperty,
  usePropertyPageUnits,
  usePropertyTenants,
} from '@/features/propertyPage/data/propertyPageHooks';
import type { ListedUnit } from '@/features/propertyPage/data/propertyUnitsQueries';
import { type PropertyTenant, useChooseTenant } from '@/features/tenancy';

import { TappableRow } from './TappableRow';

const BACK_TO_PROPERTIES: WayBack = { label: 'Back to Properties', path: '/properties' };

/** A property with its units and tenants, for owners and administrators. */
export function PropertyScreen({ id }: { id: string }) {
  // The queries live in a child of the gate, so none of them starts unless the gate renders that
  // child.
  return (
    <OwnerAdminGate>
      <PropertyPage id={id} />
    </OwnerAdminGate>
  );
}

function PropertyPage({ id }: { id: string }) {
  const property = usePageProperty(id);
  // The header needs a title before there is data, and also when loading fails or the property is
  // not found; 'Property' stands in for the name then.
  const name = property.value.status === 'data' ? property.value.data.name : 'Property';
  return (
    <>
      <ScreenHeader title={name} />
      <AsyncView
        query={property}
        notFound={BACK_TO_PROPERTIES}
        data={(loaded) => (
          <PageScroll contentContainerStyle={styles.page}>
            <Details property={loaded} />
            <Units propertyId={id} />
            <Tenants propertyId={id} />
          </PageScroll>
        )}
      />
    </>
  );
}

function Details({ property }: { property: ManagedProperty }) {
  const font = useFontFace();
  // Dropping empty parts before joining avoids a dangling comma: '1 Liberation Rd' without a
  // second line stays '1 Liberation Rd', and with 'Block B' becomes '1 Liberation Rd, Block B'.
  const address = [property.addressLine1, property.addressLine2].filter(Boolean).join(', ');
  // The order is fixed and the lines have no state, so the index is good enough as their key.
  const lines = [
    `Code: ${property.code}`,
    address,
    `${property.city}, ${property.state}`,
    `${property.country} ${property.postalCode}`,
    property.active ? 'Active' : 'Inactive',
  ];
  return (
    <PMGlassCard padding={space._2xl}>
      {lines.map((line, index) => (
        <Text key={index} style={[font('400'), styles.detail]}>
          {line}
          <WordEnd />
        </Text>
      ))}
      <View style={styles.actions}>
        <TextButton label="Edit property" onPress={() => push(propertyEditPath(property.id))} />
        <FilledButton label="Add unit" onPress={() => push(newUnitPath(property.id))} />
      </View>
    </PMGlassCard>
  );
}

/**
 * Builds the row's text from what is known. A unit 'B1' of type 'Studio' that is not active and
 * has no rent gives 'Unit B1 · Studio · inactive'. The same text goes into the accessibility
 * label, so what is seen and what is read out agree.
 */
function unitLine(unit: ListedUnit): string {
  const parts = [`Unit ${unit.number}`];
  if (unit.unitType) parts.push(unit.unitType);
  // Compared with undefined so that a rent of 0 is still shown.
  if (unit.rent !== undefined) parts.push(formatGhs(unit.rent));
  // Only an explicit false counts. Units taken from tenant records carry no `active` at all and
  // must not be labelled inactive.
  if (unit.active === false) parts.push('inactive');
  return parts.join(' · ');
}

/**
 * Several units from tenant records may have '' as their id, so the row keys include the index to
 * stay unique. Such a row gets no `onPress`, because there is no id to build an edit path from.
 */
function Units({ propertyId }: { propertyId: string }) {
  const font = useFontFace();
  const units = usePropertyPageUnits(propertyId);
  return (
    <View>
      <PMSectionHeader title="Units" />
      <AsyncView
        query={units}
        data={({ units: list, fromTenants }) => (
          <View style={styles.list}>
            {fromTenants && (
              <Text style={[font('400'), styles.note]}>
                This service does not list units: these are the units its tenants&apos; records
                name.
              </Text>
            )}
            {list.length === 0 ? (
              <Text style={[font('400'), styles.note]}>No units yet.</Text>
            ) : (
              list.map((unit, index) => (
                <TappableRow
                  key={`${index}:${unit.id}`}
                  label={unitLine(unit)}
                  accessibilityLabel={`Edit ${unitLine(unit)}`}
                  onPress={unit.id === '' ? undefined : () => push(unitEditPath(unit.id))}
                />
              ))
            )}
          </View>
        )}
      />
    </View>
  );
}

function Tenants({ propertyId }: { propertyId: string }) {
  const font = useFontFace();
  const tenants = usePropertyTenants(propertyId);
  const choose = useChooseTenant();
  // The tenant is chosen before going to '/home', and the navigation waits for that choice to
  // finish. Swapping the two would open the page while the earlier choice could still be in place.
  const open = (tenant: PropertyTenant) =>
    void choose({ tenantId: tenant.id, propertyId }).then(() => go('/home'));
  return (
    <View>
      <PMSectionHeader title="Tenants" />
      <AsyncView
        query={tenants}
        data={(list) => (
          <View style={styles.list}>
            {list.length === 0 ? (
              <Text style={[font('400'), styles.note]}>No tenants yet.</Text>
            ) : (
              list.map((tenant, index) => {
                // Missing parts become '-', so a tenant with neither name nor unit reads '- · Unit
                // -'. The row is still tappable as long as the tenant has an id.
                const label = `${tenant.name ?? '-'} · Unit ${tenant.unitNumber ?? '-'}`;
                return (
                  <TappableRow
                    key={`${index}:${tenant.id}`}
                    label={label}
                    accessibilityLabel={`Open the account of ${label}`}
                    onPress={tenant.id === '' ? undefined : () => open(tenant)}
                  />
                );
              })
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: space._3xl, gap: space._3xl },
  detail: { fontSize: textSize.base, color: color.text, marginTop: space.xs },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.xl,
  },
  list: { gap: space.md, borderRadius: radius.md },
  note: { fontSize: textSize.md, color: color.textMuted },
});
