import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StaffRecord } from './chatStore';

// The calls of the call-and-chat service stand-in: signalling only, no sound or picture. A customer calls
// a staff member from the application; a staff member calls a customer through the development controls,
// which also play the staff side of every call (answer, decline, end). A call rings on every connected
// client of the customer; the client that answers, declines or ends it carries it, and the others are
// told it was handled on another device.

/** A connected client: what the hub needs to reach it. */
export type CallPeer = { send(message: unknown): void };

export type CallOutcome = 'ringing' | 'answered' | 'declined' | 'ended' | 'timed-out' | 'refused';

type Call = {
  id: string;
  /** The customer's chat user id. */
  customerId: string;
  staffId: number;
  /** Who called: the customer (from the application) or the staff member (through the controls). */
  direction: 'outgoing' | 'incoming';
  isVideoCall: boolean;
  outcome: CallOutcome;
  /** The customer's clients the call rings on or is carried by. */
  peers: Set<CallPeer>;
  /** The client that answered or started it. */
  carrier: CallPeer | null;
  startedAt: number;
  endedAt: number | null;
  timer: ReturnType<typeof setTimeout> | null;
};

export type CallAnswer = { status: boolean; code: number; message: string; data?: unknown };

export const CALL_CODE = { OK: 0, BAD_REQUEST: 1, NO_SUCH_USER: 3, UNAVAILABLE: 6, NO_CALL: 7 } as const;

const SIGNAL = { ANSWERED: 2, REJECTED: 3, ENDED: 4 } as const;

export type CallHubOptions = {
  staffOf: (userId: string) => StaffRecord | null;
  staffById: (staffId: number) => StaffRecord | null;
  /** A staff member's chat user id. */
  staffUserId: (staffId: number) => string;
  /** The staff member as a call shows them: {name, avatar}. */
  staffAlias: (staff: StaffRecord) => { name: string; avatar: string };
  ringTimeoutMs: number;
  now?: () => number;
};

const refusal = (code: number, message: string): CallAnswer => ({ status: false, code, message });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A staff member can be called when calls are allowed and they are not marked unavailable. */
const callable = (staff: StaffRecord | null): staff is StaffRecord =>
  staff !== null && staff.canMakeCall && staff.available !== false;

export class CallHub {
  private readonly calls = new Map<string, Call>();
  private readonly clients = new Map<string, Set<CallPeer>>();
  private readonly now: () => number;
  ringTimeoutMs: number;

  constructor(private readonly options: CallHubOptions) {
    this.now = options.now ?? Date.now;
    this.ringTimeoutMs = options.ringTimeoutMs;
  }

  // ---- Clients

  connected(userId: string, peer: CallPeer): void {
    const mine = this.clients.get(userId) ?? new Set<CallPeer>();
    mine.add(peer);
    this.clients.set(userId, mine);
  }

  /** A client that goes away ends the calls it carries and stops ringing for the others. */
  disconnected(userId: string, peer: CallPeer): void {
    this.clients.get(userId)?.delete(peer);
    for (const call of this.calls.values()) {
      if (!this.live(call) || !call.peers.has(peer)) continue;
      if (call.carrier === peer) this.finish(call, 'ended', peer);
      else call.peers.delete(peer);
    }
  }

  // ---- The customer's operations, from the application

  operate(userId: string, peer: CallPeer, op: string, params: Record<string, unknown>): CallAnswer {
    if (op === 'makeCall') return this.makeCall(userId, peer, params);
    const callId = typeof params.callId === 'string' ? params.callId : '';
    const call = this.calls.get(callId);
    if (!call || call.customerId !== userId || !call.peers.has(peer))
      return refusal(CALL_CODE.NO_CALL, 'Không tìm thấy cuộc gọi');
    switch (op) {
      case 'initAnswer':
        return this.ok();
      case 'answer':
        if (call.direction !== 'incoming' || call.outcome !== 'ringing')
          return refusal(CALL_CODE.NO_CALL, 'Cuộc gọi không còn đổ chuông');
        this.stopTimer(call);
        call.outcome = 'answered';
        call.carrier = peer;
        this.others(call, peer, SIGNAL.ANSWERED);
        return this.ok();
      case 'reject':
      case 'hangup':
        if (!this.live(call)) return this.ok();
        if (call.carrier !== null && call.carrier !== peer) {
          // Handled on another client: this one only lets go.
          call.peers.delete(peer);
          return this.ok();
        }
        this.finish(call, call.outcome === 'ringing' && op === 'reject' ? 'declined' : 'ended', peer);
        return this.ok();
      default:
        return refusal(CALL_CODE.BAD_REQUEST, 'Thao tác không được hỗ trợ');
    }
  }

  private makeCall(userId: string, peer: CallPeer, params: Record<string, unknown>): CallAnswer {
    let parsed: unknown = null;
    try {
      parsed = typeof params.params === 'string' ? JSON.parse(params.params) : null;
    } catch {
      parsed = null;
    }
    if (!isRecord(parsed) || typeof parsed.to !== 'string')
      return refusal(CALL_CODE.BAD_REQUEST, 'Thông tin cuộc gọi không hợp lệ');
    // The caller is the connection's user, whatever "from" says.
    const staff = this.options.staffOf(parsed.to);
    if (!staff) return refusal(CALL_CODE.NO_SUCH_USER, 'Không tìm thấy người nhận');
    if (!callable(staff)) return refusal(CALL_CODE.UNAVAILABLE, 'Người nhận không thể nghe máy');
    const call = this.open(userId, staff.id, 'outgoing', parsed.isVideoCall === true, new Set([peer]));
    call.carrier = peer;
    return { ...this.ok(), data: { callId: call.id } };
  }

  // ---- The staff side, from the development controls

  /** A staff member calls a customer; it rings on every connected client of theirs. */
  staffCalls(staffId: number, customerId: string, isVideoCall: boolean): CallAnswer {
    const staff = this.options.staffById(staffId);
    if (!staff) return refusal(CALL_CODE.NO_SUCH_USER, 'Không tìm thấy nhân viên');
    const peers = new Set(this.clients.get(customerId) ?? []);
    const call = this.open(customerId, staffId, 'incoming', isVideoCall, peers);
    const from = this.options.staffUserId(staffId);
    const event = {
      kind: 'event',
      name: 'onIncomingCall',
      params: {
        callId: call.id,
        from,
        to: customerId,
        fromAlias: JSON.stringify(this.options.staffAlias(staff)),
        toAlias: '',
        callType: 1,
        isVideoCall,
        customDataFromYourServer: '',
        serial: 1,
      },
    };
    for (const peer of peers) peer.send(event);
    return { ...this.ok(), data: { callId: call.id } };
  }

  /** The staff member answers, declines or ends a call. */
  staffActs(callId: string, action: 'answer' | 'decline' | 'end'): CallAnswer {
    const call = this.calls.get(callId);
    if (!call || !this.live(call)) return refusal(CALL_CODE.NO_CALL, 'Không tìm thấy cuộc gọi');
    if (action === 'answer') {
      if (call.direction !== 'outgoing' || call.outcome !== 'ringing')
        return refusal(CALL_CODE.NO_CALL, 'Cuộc gọi không còn đổ chuông');
      this.stopTimer(call);
      call.outcome = 'answered';
      this.signal(call.carrier, call, 'onChangeMediaState', { code: 0, description: 'Connected' });
      return this.ok();
    }
    if (action === 'decline' && call.outcome === 'ringing') {
      this.finish(call, 'declined', null, SIGNAL.REJECTED);
      return this.ok();
    }
    this.finish(call, 'ended', null);
    return this.ok();
  }

  /** The REST stop-call. */
  stop(callId: string): boolean {
    const call = this.calls.get(callId);
    if (!call || !this.live(call)) return false;
    this.finish(call, call.outcome === 'ringing' ? 'declined' : 'ended', null);
    return true;
  }

  list(customerId?: string) {
    return [...this.calls.values()]
      .filter((call) => customerId === undefined || call.customerId === customerId)
      .map((call) => ({
        callId: call.id,
        customerId: call.customerId,
        staffId: call.staffId,
        direction: call.direction,
        isVideoCall: call.isVideoCall,
        outcome: call.outcome,
        startedAt: new Date(call.startedAt).toISOString(),
        endedAt: call.endedAt === null ? null : new Date(call.endedAt).toISOString(),
      }));
  }

  close(): void {
    for (const call of this.calls.values()) this.stopTimer(call);
  }

  // ---- Inside

  private ok(): CallAnswer {
    return { status: true, code: CALL_CODE.OK, message: 'Success' };
  }

  private live(call: Call): boolean {
    return call.outcome === 'ringing' || call.outcome === 'answered';
  }

  private open(
    customerId: string,
    staffId: number,
    direction: Call['direction'],
    isVideoCall: boolean,
    peers: Set<CallPeer>,
  ): Call {
    const call: Call = {
      id: `call-${randomUUID()}`,
      customerId,
      staffId,
      direction,
      isVideoCall,
      outcome: 'ringing',
      peers,
      carrier: null,
      startedAt: this.now(),
      endedAt: null,
      timer: null,
    };
    // Nobody answers: the call ends at the ring time-out.
    call.timer = setTimeout(() => {
      call.timer = null;
      if (call.outcome === 'ringing') this.finish(call, 'timed-out', null);
    }, this.ringTimeoutMs);
    this.calls.set(call.id, call);
    return call;
  }

  private stopTimer(call: Call): void {
    if (call.timer) clearTimeout(call.timer);
    call.timer = null;
  }

  private signal(peer: CallPeer | null, call: Call, name: string, params: Record<string, unknown>): void {
    peer?.send({ kind: 'event', name, params: { callId: call.id, ...params } });
  }

  /** Tells the clients other than `by` that the call was handled on another device. */
  private others(call: Call, by: CallPeer, code: number): void {
    for (const peer of call.peers) {
      if (peer !== by)
        this.signal(peer, call, 'onHandleOnAnotherDevice', {
          code,
          description: 'Handled on another device',
        });
    }
  }

  /**
   * Ends a call. `by` is the customer's client that ended it (it learns nothing more); the others hear the
   * end as signalling, or as handled on another device when a client of the same customer ended it.
   */
  private finish(call: Call, outcome: CallOutcome, by: CallPeer | null, code: number = SIGNAL.ENDED): void {
    this.stopTimer(call);
    call.outcome = outcome;
    call.endedAt = this.now();
    if (by !== null) {
      this.others(call, by, outcome === 'declined' ? SIGNAL.REJECTED : SIGNAL.ENDED);
    } else {
      for (const peer of call.peers) {
        this.signal(peer, call, 'onChangeSignalingState', {
          code,
          reason: code === SIGNAL.REJECTED ? 'Rejected' : 'Terminated',
          sipCode: code === SIGNAL.REJECTED ? 486 : 200,
          sipReason: '',
          serial: 1,
        });
      }
    }
    call.peers.clear();
  }
}

const hubs = new WeakMap<FastifyInstance, CallHub>();

export const setCallHub = (app: FastifyInstance, hub: CallHub): void => {
  hubs.set(app, hub);
};

/** The hub of a server, once the chat routes have set it up. */
export const callHubOf = (app: FastifyInstance): CallHub | null => hubs.get(app) ?? null;
