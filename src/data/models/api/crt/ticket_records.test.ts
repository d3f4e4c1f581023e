/*
 * Checks that ticket records keep what they read, write null for absent optional values, and
 * refuse incomplete or mistyped input. It also covers the comment nested in a request body and the
 * lists of alert codes.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { TICKET } from '../../../../test_support/account_samples';
import { AddCommentRequest } from './add_comment_request';
import { Comment } from './comment';
import { NotificationPreferences } from './notification_preferences';
import { Ticket } from './ticket';
import { TicketDetails } from './ticket_details';

/**
 * The date has a space where ISO 8601 puts a "T"; it must pass through unchanged, since dates are
 * kept as plain text.
 */
const COMMENT = { text: 'Thanks', createdDate: '2026-12-01 10:00:00.000', reporter: 'JANE DOE', customerFacing: true };

describe('ticket records', () => {
  it('writes a ticket with null for its carried dates', () => {
    const ticket = Ticket.fromJson({ ticketId: 'T1', title: 'No signal', createdDate: '2026-12-01T10:00:00Z', status: 'Open', issueType: 'NETWORK' });
    expect(ticket.toJson()).toEqual(TICKET);
    // Only issueType is missing here, which is enough to refuse the ticket.
    expect(() => Ticket.fromJson({ ticketId: 'T1', title: 'x', createdDate: 'd', status: 's' })).toThrow(RecordFormatException);
  });

  it('reads ticket details with comments in order, and needs the comments list', () => {
    const json = { ticketNumber: 'T1', status: 'Open', issueType: 'NETWORK', createdDate: 'c', updatedDate: 'u', comments: [COMMENT, { ...COMMENT, text: 'Second' }] };
    expect(TicketDetails.fromJson(json).comments.map((c) => c.text)).toEqual(['Thanks', 'Second']);
    // A null list is refused, not read as empty.
    expect(() => TicketDetails.fromJson({ ...json, comments: null })).toThrow(RecordFormatException);
    // One bad comment refuses the whole ticket.
    expect(() => TicketDetails.fromJson({ ...json, comments: [{ ...COMMENT, customerFacing: 'yes' }] })).toThrow(RecordFormatException);
  });

  it('nests the comment in the add-comment body', () => {
    expect(new AddCommentRequest('T1', Comment.fromJson(COMMENT)).toJson()).toEqual({ ticketId: 'T1', comment: COMMENT });
  });

  it('reads missing preference lists as empty and keeps unknown codes', () => {
    // "PUSH" stands for a code the app does not know, and statusPreferences is left out to show
    // the empty-list default.
    const prefs = NotificationPreferences.fromJson({ accountId: 'W5001', notificationPreferences: ['EMAIL', 'PUSH'] });
    expect(prefs.toJson()).toEqual({ accountId: 'W5001', mobileNumber: null, emailAddress: null, notificationPreferences: ['EMAIL', 'PUSH'], statusPreferences: [] });
    // The list's elements are checked too, so a number among the codes throws.
    expect(() => NotificationPreferences.fromJson({ statusPreferences: [1] })).toThrow(RecordFormatException);
  });
});
