/*
 * Draws the staff member who owns a plan and, below, one of four bodies: a waiting note, a request
 * button, a plan switch or a create button. The choice comes from ownerView and the wording from
 * OWNER_TEXTS by kind. The card keeps no state: presses go out through the callbacks, and the
 * result shows only when the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import type { PlanOwnership } from '@/core/plan-ownership';
import { genitive } from '@/core/turkish';
import { OWNER_TEXTS, ownerView, type OwnerKind } from '@/features/training/owner/owner-view';
import { Avatar } from '@/ui/kit/avatar';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { HintLine } from '@/ui/kit/hint-line';
import { Segmented } from '@/ui/kit/segmented';
import { T } from '@/ui/typography';

/**
 * activeIsOwn decides both the selected segment and, together with the status and kind, the badge.
 * requesting affects only the request button, so it has no effect while another body is shown.
 */
export type OwnerCardProps = {
  ownership: PlanOwnership;
  kind: OwnerKind;
  activeIsOwn: boolean;
  hasOwn: boolean;
  onRequest: () => void;
  requesting: boolean;
  onCreate: () => void;
  /** Given true for the own plan, false for the staff plan; also on the selected segment. */
  onSelect: (own: boolean) => void;
};

/**
 * Keys of the two switch segments; onSelect receives them as a boolean, true for 'own'.
 */
type Segment = 'staff' | 'own';

/** Who prepares the plan and what the member may do about it; the tab decides the actions. */
export function OwnerCard({
  ownership,
  kind,
  activeIsOwn,
  hasOwn,
  onRequest,
  requesting,
  onCreate,
  onSelect,
}: OwnerCardProps) {
  const view = ownerView(ownership, kind, activeIsOwn, hasOwn);
  const staff = ownership.staff;
  // ownerView already gives null without a staff member. The second check is for the type checker,
  // which cannot link the two values, and lets staff be read below without a null test.
  if (!view || !staff) return null;
  const texts = OWNER_TEXTS[kind];
  // The const assertion keeps the keys as the literals 'staff' and 'own', so the options fit the
  // Segment type instead of widening to string.
  const segments = [
    { key: 'staff', label: texts.staffSegment },
    { key: 'own', label: texts.ownSegment },
  ] as const;

  // The last branch is reached by elimination and stands for 'create'. A new OwnerBody value
  // without a branch of its own would show the create button.
  return (
    <Card pad={16} style={styles.card}>
      <View style={styles.head}>
        <Avatar
          name={staff.fullName}
          initials={staff.initials}
          uri={staff.avatarUrl}
          size={36}
          variant={texts.avatarVariant}
        />
        <View style={styles.names}>
          <T size={fontSize.s15} weight="700" numberOfLines={1}>
            {staff.fullName}
          </T>
          <T size={fontSize.s13} color={colors.text3} numberOfLines={2}>
            {ownership.subtitle}
          </T>
        </View>
        {view.badge ? <Badge label="Salt okunur" icon="lock" /> : null}
      </View>

      {view.body === 'pending' ? (
        <View accessible accessibilityLiveRegion="polite" aria-live="polite">
          <HintLine tone="warn" icon="clock">
            {`İzin isteği gönderildi · ${genitive(ownership.staffShortName)} yanıtı bekleniyor`}
          </HintLine>
        </View>
      ) : view.body === 'request' ? (
        <View style={styles.request}>
          <Button
            title={texts.request}
            variant="secondary"
            icon="send"
            block
            loading={requesting}
            onPress={onRequest}
          />
          <T size={fontSize.s12} color={colors.text3} center>
            {texts.hint}
          </T>
        </View>
      ) : view.body === 'switch' ? (
        <Segmented<Segment>
          options={segments}
          value={activeIsOwn ? 'own' : 'staff'}
          onChange={(key) => onSelect(key === 'own')}
          full
        />
      ) : (
        <Button title={texts.create} variant="secondary" icon="plus" block onPress={onCreate} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, minWidth: 0, gap: 2 },
  request: { gap: 8 },
});
