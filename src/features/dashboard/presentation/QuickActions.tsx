/*
 * Draws a card with three fixed shortcuts: a new maintenance request, the lease and the invoices.
 * One row component lays out all three from an icon, two texts, a pair of colours and a press
 * handler, and knows nothing of where a press leads. The routes stand at the call sites, where the
 * new request uses push and the two existing pages use go.
 */
import { StyleSheet, Text, View } from 'react-native';

import { go, push } from '@/core/navigation/navigation';
import { color, useFontFace } from '@/core/theme/theme';
import { iconSize, radius, size, space, textSize } from '@/core/theme/tokens';
import { headingProps } from '@/core/ui/headingProps';
import { Icon, type IconName } from '@/core/ui/Icon';

import { CardRowButton, DashboardCard, RowTexts } from './DashboardCard';

/** A quick action's icon and the tint of its tile (the icon's colour at 10 %). */
const quickActionTones = {
  request: { icon: color.kindAmber, tile: color.kindAmberTint },
  lease: { icon: color.kindViolet, tile: color.kindVioletTint },
  invoices: { icon: color.kindBlue, tile: color.kindBlueTint },
} as const;

/**
 * The whole row is one button, announced as title and subtitle joined, such as "My Invoices, View
 * all invoices". A changed text therefore changes the spoken name as well.
 */
function QuickAction({
  icon,
  title,
  subtitle,
  tone,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * `icon` colours the glyph and `tile` the square behind it. They travel as one object so that a
   * row takes both from the same entry of quickActionTones.
   */
  tone: { readonly icon: string; readonly tile: string };
  onPress: () => void;
}) {
  return (
    <CardRowButton onPress={onPress} accessibilityLabel={`${title}, ${subtitle}`}>
      <View style={[styles.tile, { backgroundColor: tone.tile }]}>
        <Icon name={icon} size={iconSize.lg} color={tone.icon} />
      </View>
      <RowTexts title={title} subtitle={subtitle} />
      <Icon name="chevron-right" size={iconSize.lg} color={color.textHint} />
    </CardRowButton>
  );
}

/**
 * The rows are written out rather than mapped from a list, so their order here is their order on
 * the card.
 */
export function QuickActions() {
  const font = useFontFace();
  return (
    <DashboardCard>
      <Text {...headingProps(2)} style={[font('800'), styles.heading]}>
        Quick Actions
      </Text>
      <QuickAction
        icon="build"
        title="New Request"
        subtitle="Submit a maintenance issue"
        tone={quickActionTones.request}
        onPress={() => push('/maintenance/new')}
      />
      <QuickAction
        icon="description"
        title="My Lease"
        subtitle="View lease details & schedule"
        tone={quickActionTones.lease}
        onPress={() => go('/lease')}
      />
      <QuickAction
        icon="receipt-long"
        title="My Invoices"
        subtitle="View all invoices"
        tone={quickActionTones.invoices}
        onPress={() => go('/invoices')}
      />
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: textSize.lg,
    color: color.text,
    paddingTop: space.md,
    paddingBottom: space.xs,
  },
  tile: {
    width: size._3xl,
    height: size._3xl,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
