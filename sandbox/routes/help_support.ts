// Support tickets: the company's tickets (newest first), the categories and sub-categories, and
// the creation, which puts the new ticket at the top of the list.
import { COMPLAINT_SUB_TYPES, COMPLAINT_TYPES, SEED_TICKETS, type TicketRecord } from '../fixtures/help_support.ts';
import {
  Endpoint,
  fail,
  ok,
  optional,
  pattern,
  text,
  type SandboxRoute,
  type SessionContext,
} from './route_helpers.ts';

// The contact forms the app admits, as the app sends them (a national 05… arrives as 9665…).
const CONTACT = /^(?:(?:00|\+)?966)5[46]\d{7}$|^2009\d{5}\d*$|^(?:00|\+)?966831\d{9}$/;

/**
 * Keeps each billing account's tickets in the sandbox state, while one number counter serves all
 * accounts. An account's list starts as a copy of the seed tickets when it is first needed; the
 * inquiry replies with a clone of it, and a creation adds to its front. The category services read
 * the fixtures only, and a new ticket copies its category texts from there.
 */
interface TicketBag {
  byAccount: Map<string, TicketRecord[]>;
  next: number;
}

const bagOf = (ctx: SessionContext) =>
  ctx.state.bag<TicketBag>('help_support.tickets', () => ({ byAccount: new Map(), next: 7100300 }));

/**
 * Returns the live array, not a copy: the creation relies on this to change the list, and a reply
 * has to clone it. Cloning the seeds per account keeps one account's new tickets out of the
 * fixture and out of other accounts.
 */
function ticketsOf(ctx: SessionContext): TicketRecord[] {
  const bag = bagOf(ctx);
  const account = ctx.login.masterBillingAccount;
  if (!bag.byAccount.has(account)) bag.byAccount.set(account, structuredClone([...SEED_TICKETS]));
  return bag.byAccount.get(account)!;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone, month first. getMonth counts from 0, so March comes as 2 and is
 * written 03.
 */
function creationDate(now: Date): string {
  const d = `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
  return `${d} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/**
 * Searches every category and returns the first match with its parent. The ! needs each key of
 * COMPLAINT_SUB_TYPES to be the ID of an entry in COMPLAINT_TYPES.
 */
function subTypeOf(caseCode: string) {
  for (const [typeId, subs] of Object.entries(COMPLAINT_SUB_TYPES)) {
    const sub = subs.find((s) => s.CASECODE === caseCode);
    if (sub) return { type: COMPLAINT_TYPES.find((t) => t.ID === typeId)!, sub };
  }
  return undefined;
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.complaintInquiry,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { COMPLAINT_INQUIRY: structuredClone(ticketsOf(ctx)) }),
  },
  {
    path: Endpoint.complaintTypes,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { COMPLAINT_TYPES: structuredClone(COMPLAINT_TYPES) }),
  },
  {
    path: Endpoint.complaintSubTypes,
    session: true,
    keys: [text('TYPE_ID')],
    handle: (ctx) => {
      const subs = COMPLAINT_SUB_TYPES[ctx.body.TYPE_ID as string];
      if (!subs) return fail(ctx, 'TBE_103');
      return ok(ctx, { COMPLAINT_SUB_TYPES: structuredClone(subs) });
    },
  },
  {
    path: Endpoint.createComplaint,
    session: true,
    keys: [optional(text('CASECODE')), pattern('CONTACT_NUMBER', CONTACT), text('DESCRIPTION')],
    handle: (ctx) => {
      const caseCode = ctx.body.CASECODE as string | undefined;
      const known = caseCode === undefined ? undefined : subTypeOf(caseCode);
      // A request without CASECODE is accepted and gets empty category texts; a code that is sent
      // must be known.
      if (caseCode !== undefined && !known) return fail(ctx, 'TBE_103');
      const description = ctx.body.DESCRIPTION as string;
      if (description === '' || description.length > 250) return fail(ctx, 'TBE_103');
      const bag = bagOf(ctx);
      // Taken after all checks, so a refused request uses up no number. The first ticket is
      // 7100300, answered as SR-7100300.
      const number = String(bag.next++);
      ticketsOf(ctx).unshift({
        TICKET_NUMBER: number,
        CASECODE: caseCode ?? '',
        STATUS: 'Open',
        STATUS_AR: 'مفتوح',
        CREATION_DATE: creationDate(new Date()),
        CLOSED_DATE: '',
        TYPE_DESCRIPTION_EN: known?.type.DESCRIPTION_EN ?? '',
        TYPE_DESCRIPTION_AR: known?.type.DESCRIPTION_AR ?? '',
        SUBTYPE_DESCRIPTION_EN: known?.sub.DESCRIPTION_EN ?? '',
        SUBTYPE_DESCRIPTION_AR: known?.sub.DESCRIPTION_AR ?? '',
        COMMENTS: description,
      });
      return ok(ctx, { SRNUMBER: `SR-${number}` });
    },
  },
];
