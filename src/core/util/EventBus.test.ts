/*
 * Exercises the publish/subscribe bus through its one process-wide instance: delivery order,
 * removal by identity, and entries that can't be called. Because the cases share that instance,
 * its listener map is emptied after each case; a listener left behind would still be there for the
 * next one.
 */
import EventBus, { EventTypes, Notify } from './EventBus';

describe('EventBus', () => {
  const bus = EventBus.getInstance();
  afterEach(() => bus.eventListeners.clear());

  it('is one bus however it is made', () => {
    expect(new EventBus()).toBe(bus);
    expect(EventBus.getInstance()).toBe(bus);
  });

  it('calls listeners in the order they were added, with the payload, before returning', () => {
    const heard: string[] = [];
    bus.addListener(EventTypes.click_new, () => heard.push('first'));
    bus.addListener(EventTypes.click_new, (p) => heard.push(`second:${String(p)}`));
    bus.fireEvent(EventTypes.click_new, 7);
    expect(heard).toEqual(['first', 'second:7']);
  });

  it('removes a listener by identity from every name and drops emptied names', () => {
    const shared = jest.fn();
    const other = jest.fn();
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, shared);
    // Adding the same function twice keeps both entries, so one fire calls it twice.
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, shared);
    bus.addListener(EventTypes.stop_live, shared);
    bus.addListener(EventTypes.stop_live, other);

    bus.fireEvent(Notify.LectureDetailsPage_EventName_onChange, true);
    expect(shared).toHaveBeenCalledTimes(2);

    bus.removeListener(shared);
    bus.removeListener(() => {});
    // Both entries under the lecturer name were `shared`, so that key is deleted; `stop_live`
    // survives because `other` remains in its list.
    expect([...bus.eventListeners.keys()]).toEqual([EventTypes.stop_live]);
    bus.fireEvent(Notify.LectureDetailsPage_EventName_onChange, false);
    bus.fireEvent(EventTypes.stop_live);
    expect(shared).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
    // `fireEvent` checks `arguments.length`, so firing without a payload passes no argument at
    // all, not an explicit undefined.
    expect(other).toHaveBeenCalledWith();

    const fresh = jest.fn();
    bus.addListener(Notify.LectureDetailsPage_EventName_onChange, fresh);
    bus.fireEvent(Notify.LectureDetailsPage_EventName_onChange, true);
    expect(fresh).toHaveBeenCalledWith(true);
  });

  it('passes over entries that cannot be called, ignores unknown names, and stops at a throwing listener', () => {
    const after = jest.fn();
    bus.addListener('linkMicJoinCountEvent', 'not a function' as never);
    bus.addListener('linkMicJoinCountEvent', () => {
      throw new Error('boom');
    });
    bus.addListener('linkMicJoinCountEvent', after);
    expect(() => bus.fireEvent('never-added')).not.toThrow();
    expect(() => bus.fireEvent('linkMicJoinCountEvent', 2)).toThrow('boom');
    // The string entry was skipped, the second entry threw, and that ended the loop before this
    // third one.
    expect(after).not.toHaveBeenCalled();
  });
});
