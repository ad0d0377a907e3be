import type { Express, Request } from 'express';
import type { Server as SocketServer } from 'socket.io';

import type { HttpError } from './http';
import type { Db, UserRecord } from './store';

/** The types every route module shares, apart from the app that builds them, so no module imports the app. */
export interface ServerConfig {
  port: number;
  host: string;
  /**
   * The one-time password every phone receives in development; empty sends a random code (which
   * nobody can read here, as no text messages leave the stand-in).
   */
  devOtp: string;
  /** How long a sign-in code stays valid after it was sent. */
  otpTtlSeconds: number;
  /**
   * Enables the /__test control routes that tests use to steer the stand-in. Off unless a test
   * harness asks, and refused on any address but loopback: they read and rewrite every account.
   */
  testControl: boolean;
  /** Secret the sandbox gateway signs payments with; never sent to the app. */
  gatewaySecret: string;
  /** Signs the short-lived invoice links; random for each start unless set. */
  fileLinkSecret: string;
  /** How long an invoice link works after the download-link call issued it. */
  fileLinkTtlSeconds: number;
  /** Off for the demo, so a visitor anywhere passes the service-area gate. */
  serviceAreaEnforced: boolean;
  /** Matches every new booking to a worker (the demo); tests match only the markets they open. */
  autoAssign: boolean;
  /** How long an offer waits for the worker's answer, and a booking for any worker at all. */
  assignmentTimeoutSeconds: number;
  /** Offers jobs to workers still awaiting verification (the demo has no one to verify them). */
  assignUnverifiedWorkers: boolean;
  /** The largest labour amount a custom quote may name, in paise. */
  maxQuoteAmountCents: number;
}

/** A reply the tests asked for, served instead of the real route. */
export interface ScriptedReply {
  method: string;
  path: string;
  times: number;
  status?: number;
  body?: unknown;
  /** Closes the connection without any reply. */
  drop?: boolean;
  delayMs?: number;
  /** When set, only requests of this user's phone are answered by the rule. */
  userPhone?: string;
  /** When set, the parsed body of each request the rule answers is added here. */
  received?: unknown[];
}

export interface Context {
  app: Express;
  io: SocketServer;
  db: Db;
  config: ServerConfig;
  scripted: ScriptedReply[];
  /**
   * The signed-in user of a request, or a 401; a locked account (a pending deletion) is refused
   * too, unless the route is one a locked account still needs (`evenIfLocked`: the deletion
   * routes and sign-out).
   */
  requireUser(req: Request, options?: { evenIfLocked?: boolean }): UserRecord;
  /** Checks that lock an account out of every other signed-in route; each gives its refusal. */
  accountLocks: Array<(user: UserRecord) => HttpError | null>;
  userOfToken(token: string | undefined): UserRecord | null;
  /** Hooks run on /__test/reset so modules can empty their tables. */
  onReset: Array<() => void>;
  /** Sends a real-time event to everyone in a booking's room. */
  emitToBooking(bookingId: string, event: string, payload: unknown): void;
  /** Whether a user may see a booking: its customer or its assigned worker. */
  isBookingParty(userId: string, bookingId: string): boolean;
}
