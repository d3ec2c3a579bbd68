import type { SocketLike } from '@/core/push/webSocketPushChannel';

import { createWebSocketMessageModule } from './webSocketMessageModule';

function fakeSocket(): SocketLike {
  return {
    readyState: 1,
    send: () => undefined,
    close: () => undefined,
    onopen: null,
    onclose: null,
    onmessage: null,
    onerror: null,
  };
}

describe('the web messaging module', () => {
  it("gives an event to every listener though one throws, and logs none of the event's data", () => {
    const socket = fakeSocket();
    const lines: string[] = [];
    const module = createWebSocketMessageModule({
      url: 'ws://hub',
      createSocket: () => socket,
      log: (line) => lines.push(line),
    });
    const first = jest.fn(() => {
      throw new TypeError('chatToken=secret-123 in the way');
    });
    const second = jest.fn();
    module.addMessageListener(first);
    module.addMessageListener(second);
    module.joinGroup('group-3003', () => undefined);
    const event = { event: 'COMMENT_RECEIVED', data: { content: '老师好', chatToken: 'tk-9' } };
    expect(() => socket.onmessage!({ data: JSON.stringify(event) })).not.toThrow();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(event);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('COMMENT_RECEIVED');
    expect(lines[0]).not.toMatch(/secret-123|tk-9|老师好/);
    module.close();
  });
});
