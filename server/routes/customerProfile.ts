/*
 * Lets a customer read, create and update one profile, kept in a map under the user's id. Each
 * route first passes requireCustomer and looks up only the caller's own id. Creation comes first:
 * an update without a profile is refused, and so is a second creation. Names and addresses are
 * trimmed and checked before anything is stored.
 */
import type { Request } from 'express';

import type { Context } from '../context';
import { HttpError, bodyOf, ok, route } from '../http';
import { table, type UserRecord } from '../store';

const NAME_MAX = 100;
const ADDRESS_MAX = 300;

interface ProfileRow {
  name: string;
  addressLine: string | null;
  createdAt: string;
}

const profiles = (ctx: Context) =>
  table<Map<string, ProfileRow>>(ctx.db, 'customerProfile', () => new Map());

function requireCustomer(ctx: Context, req: Request): UserRecord {
  const user = ctx.requireUser(req);
  if (user.role !== 'customer') {
    throw new HttpError(403, 'FORBIDDEN', 'Only customers have a customer profile.');
  }
  return user;
}

/** A field of the body: absent stays absent, anything else must be text within its limit. */
function field(body: Record<string, unknown>, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new HttpError(400, 'INVALID_INPUT', `${key} must be text.`);
  }
  const trimmed = value.trim();
  // The limit applies after trimming. Text of spaces only comes back as '', which callers can tell
  // apart from the undefined of an absent field.
  if (trimmed.length > max) throw new HttpError(400, 'INVALID_INPUT', `${key} is too long.`);
  return trimmed;
}

/** The customer's own profile: read, create once, update. */
export function registerCustomerProfile(ctx: Context): void {
  const { app } = ctx;
  ctx.onReset.push(() => {
    ctx.db.tables.delete('customerProfile');
  });

  app.get(
    '/api/customer/me',
    route((req, res) => {
      const user = requireCustomer(ctx, req);
      const profile = profiles(ctx).get(user.id) ?? null;
      ok(res, { exists: profile !== null, profile, phone: user.phone });
    }),
  );

  app.post(
    '/api/customer/profile',
    route((req, res) => {
      const user = requireCustomer(ctx, req);
      if (profiles(ctx).has(user.id)) {
        throw new HttpError(409, 'PROFILE_EXISTS', 'Your profile already exists.');
      }
      const body = bodyOf(req);
      const name = field(body, 'name', NAME_MAX);
      // An absent name and one of spaces only both end here, as undefined and '' are falsy.
      if (!name) throw new HttpError(400, 'NAME_REQUIRED', 'Name is required');
      const profile: ProfileRow = {
        name,
        addressLine: field(body, 'addressLine', ADDRESS_MAX) || null,
        createdAt: new Date().toISOString(),
      };
      profiles(ctx).set(user.id, profile);
      ok(res, { exists: true, profile }, 201);
    }),
  );

  app.put(
    '/api/customer/profile',
    route((req, res) => {
      const user = requireCustomer(ctx, req);
      const profile = profiles(ctx).get(user.id);
      if (!profile) throw new HttpError(404, 'PROFILE_NOT_FOUND', 'Create your profile first.');
      const body = bodyOf(req);
      // Both fields are read before either is assigned, since profile is the stored object: an
      // address that is too long must not leave a new name behind.
      const name = field(body, 'name', NAME_MAX);
      const addressLine = field(body, 'addressLine', ADDRESS_MAX);
      if (name) profile.name = name;
      // Sending '' clears the address to null, while an absent or null one leaves it as it is. An
      // empty name is ignored, so the profile keeps its old one.
      if (addressLine !== undefined) profile.addressLine = addressLine || null;
      ok(res, { exists: true, profile });
    }),
  );
}
