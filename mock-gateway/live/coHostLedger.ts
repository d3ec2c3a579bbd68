type Rec = Record<string, unknown>;

/** A message kept for a user who is away, delivered when it joins the group again. */
export interface Pending {
  event: string;
  data: Rec;
}

/**
 * Who is on camera in each group, as the handshake told the hub, so that a co-host whose
 * connection stays away past the grace can be ended on both sides.
 */
export class CoHostLedger {
  private readonly linked = new Map<string, Map<string, Rec>>();
  private readonly pending = new Map<string, Pending[]>();

  /** A viewer agreed and pushes: `who` is its identity. */
  join(group: string, who: Rec): void {
    let members = this.linked.get(group);
    if (!members) this.linked.set(group, (members = new Map()));
    members.set(String(who.userId), who);
  }

  end(group: string, userId: unknown): void {
    this.linked.get(group)?.delete(String(userId));
  }

  /** The co-hosts of the group, taken off the ledger. */
  takeAll(group: string): Rec[] {
    const members = [...(this.linked.get(group)?.values() ?? [])];
    this.linked.delete(group);
    return members;
  }

  /** Takes the user off the ledger; whether it was on camera. */
  take(group: string, userId: unknown): boolean {
    return this.linked.get(group)?.delete(String(userId)) ?? false;
  }

  keepFor(group: string, userId: unknown, message: Pending): void {
    const key = `${group}:${String(userId)}`;
    this.pending.set(key, [...(this.pending.get(key) ?? []), message]);
  }

  /** What waited for the user, taken off. */
  deliver(group: string, userId: unknown): Pending[] {
    const key = `${group}:${String(userId)}`;
    const kept = this.pending.get(key) ?? [];
    this.pending.delete(key);
    return kept;
  }

  clear(): void {
    this.linked.clear();
    this.pending.clear();
  }
}
