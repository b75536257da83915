/*
 * Checks the in-process channel: when events are delivered, how listeners are kept apart from each
 * other, and that published frames are only recorded.
 */
import { LocalRealtime } from '@/data/realtime/local-realtime';
import type { RealtimeEvent } from '@/data/realtime/events';

const typing: RealtimeEvent = { type: 'typing', data: { conversationId: 'c1', typing: true } };

describe('LocalRealtime', () => {
  it('delivers only between start and stop, to listeners that survive both', async () => {
    const channel = new LocalRealtime();
    const seen: string[] = [];
    // Subscribed once, before the first start; neither start nor stop touches the set of
    // listeners.
    channel.subscribe((e) => seen.push(e.type));

    channel.emit(typing);
    channel.start();
    channel.emit(typing);
    await channel.stop();
    // Dropped for good: the second start replays nothing, so of four emitted events only the
    // second and the fourth are seen.
    channel.emit(typing);
    channel.start();
    channel.emit({ type: 'message.read', data: null });

    expect(seen).toEqual(['typing', 'message.read']);
    expect(channel.connected).toBe(true);
  });

  it('keeps a throwing listener from the others and from the emitter', () => {
    const channel = new LocalRealtime();
    const seen: string[] = [];
    // The faulty listener is subscribed first, so the second one is reached only if its error is
    // caught inside the delivery loop.
    channel.subscribe(() => {
      throw new Error('listener fault');
    });
    channel.subscribe((e) => seen.push(e.type));
    channel.start();

    expect(() => channel.emit(typing)).not.toThrow();
    expect(seen).toEqual(['typing']);
  });

  it('records what is published and delivers none of it', () => {
    const channel = new LocalRealtime();
    const seen: RealtimeEvent[] = [];
    channel.subscribe((e) => seen.push(e));
    channel.start();

    // The channel is started, so the empty result below is not due to the connection check in
    // emit.
    channel.publish('/app/conversations.c1.typing', { typing: true });

    expect(channel.published).toEqual([
      { destination: '/app/conversations.c1.typing', body: { typing: true } },
    ]);
    expect(seen).toEqual([]);
  });

  it('stops calling a listener once it unsubscribed', () => {
    const channel = new LocalRealtime();
    const seen: string[] = [];
    const off = channel.subscribe((e) => seen.push(e.type));
    channel.start();
    channel.emit(typing);
    off();
    channel.emit(typing);
    expect(seen).toEqual(['typing']);
  });
});
