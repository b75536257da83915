import type { ConversationSummary, PersonRef } from '@/core/records/messaging';
import { groupIcon } from '@/features/messages/conversation-texts';
import { Avatar, avatarVariant } from '@/ui/kit/avatar';

export type PersonAvatarProps = {
  person: PersonRef | null;
  /** Name and picture used when the person has none (a conversation's title and picture). */
  fallbackName?: string;
  fallbackUri?: string | null;
  size: number;
  /** Left empty where the avatar sits beside the name it would repeat. */
  label?: string;
};

/** A person's avatar; the colour follows the person id, so one person keeps one colour. */
export function PersonAvatar({
  person,
  fallbackName,
  fallbackUri,
  size,
  label,
}: PersonAvatarProps) {
  return (
    <Avatar
      name={person?.fullName || fallbackName}
      // Empty initials (the member's own unsent copies carry none) fall back to the name's.
      initials={person?.initials || undefined}
      uri={person?.avatarUrl ?? fallbackUri ?? null}
      variant={avatarVariant(person?.personId)}
      size={size}
      accessibilityLabel={label}
    />
  );
}

export type ConversationAvatarProps = {
  conversation: ConversationSummary;
  groupSize: number;
  personSize: number;
  label?: string;
};

/** A group's icon avatar, or the peer's avatar of a one-to-one conversation. */
export function ConversationAvatar({
  conversation,
  groupSize,
  personSize,
  label,
}: ConversationAvatarProps) {
  if (conversation.type === 'GROUP') {
    return (
      <Avatar
        group
        icon={groupIcon(conversation)}
        size={groupSize}
        name={conversation.title}
        accessibilityLabel={label}
      />
    );
  }
  return (
    <PersonAvatar
      person={conversation.peer}
      fallbackName={conversation.title}
      fallbackUri={conversation.avatarUrl}
      size={personSize}
      label={label}
    />
  );
}
