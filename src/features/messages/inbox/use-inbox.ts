import { useMemo } from 'react';

import { errorMessage } from '@/data/api/errors';
import { useSession } from '@/data/app-provider';
import { useConversations } from '@/data/queries/messaging';
import { inboxSections } from '@/features/messages/inbox/inbox-sections';

/** The inbox's conversations split into its two sections, with the state of their read. */
export function useInbox() {
  const query = useConversations();
  const memberId = useSession((s) => s.me?.id ?? null);
  const { data, error, isLoading, refetch } = query;
  const sections = useMemo(() => (data ? inboxSections(data) : []), [data]);
  return {
    sections,
    memberId,
    loading: isLoading,
    error: error ? errorMessage(error) : null,
    retry: () => void refetch(),
  };
}
