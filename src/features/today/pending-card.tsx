/*
 * Stands in for a today card until its reads have data, under the same title. It decides by itself
 * between waiting and failure, from the reads it is given.
 */
import { StyleSheet } from 'react-native';

import type { Read } from '@/core/read-state';
import { errorMessage } from '@/data/api/errors';
import { Card } from '@/ui/kit/card';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';
import { Over } from '@/ui/typography';

export type CardRead = Read & { error: unknown; refetch: () => Promise<unknown> };

export type PendingCardProps = { title: string; reads: readonly CardRead[] };

/** A today card whose reads are not all in: it waits, or shows the failure with a retry. */
export function PendingCard({ title, reads }: PendingCardProps) {
  // A read that failed but still holds data does not count. One failure is enough to show the
  // error while others are loading, and the retry then refetches all the reads.
  const failed = reads.find((read) => read.data === undefined && read.isError);
  return (
    <Card pad={16} style={styles.card}>
      <Over>{title}</Over>
      {failed ? (
        <ErrorBox
          message={errorMessage(failed.error)}
          onRetry={() => reads.forEach((read) => void read.refetch())}
        />
      ) : (
        <Loading />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
