import { useState } from 'react';

import type { Teacher } from '@/core/services/courseRecords';

import { type LiveChatToken, LiveStatus, type LiveRoom } from './types';

/** What the live details page holds: the room, the chat token, the status and the lecturer. */
export default function useLiveDetailsState() {
  const [room, setRoom] = useState<LiveRoom | null>(null);
  const [token, setToken] = useState<LiveChatToken | null>(null);
  const [status, setStatus] = useState<LiveStatus>(LiveStatus.notStarted);
  const [teacher, setTeacher] = useState<Teacher | null>(null);
  return { room, setRoom, token, setToken, status, setStatus, teacher, setTeacher };
}

export type LiveDetailsState = ReturnType<typeof useLiveDetailsState>;
