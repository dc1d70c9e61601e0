// The Interview tab's texts and bodies: the start on the UAE clock, the calendar event and the
// cancel.
import { formatDate, hoursAfter, parseServiceTime } from '../../services/dates';
import type { CalendarEvent } from '../../services/calendar.types';
import type { InterviewRecord } from '../../types/interview';

/** The start as "YYYY-MM-DD HH:mm" on the UAE clock; empty when the record has none. */
export function interviewStartText(interview: Pick<InterviewRecord, 'scheduledStart'>): string {
  const start = parseServiceTime(interview.scheduledStart);
  return start ? formatDate(start, 'YYYY-MM-DD HH:mm') : '';
}

/** The calendar entry: one hour from the start, named after the worker when the record says. */
export function interviewCalendarEvent(
  interview: Pick<InterviewRecord, 'scheduledStart' | 'workerName'>,
): CalendarEvent | undefined {
  const start = parseServiceTime(interview.scheduledStart);
  if (!start) return undefined;
  const worker = interview.workerName?.en?.trim();
  return {
    title: `Interview with ${worker ? worker : 'worker'}`,
    startDate: start.toISOString(),
    endDate: hoursAfter(1, start).toISOString(),
  };
}

/** The body of the tab's cancel; its fields go in this order. */
export type InterviewTabCancelBody = {
  appointmentId: string;
  participants: InterviewRecord['participants'];
  scheduledEnd: InterviewRecord['scheduledEnd'];
  scheduledStart: InterviewRecord['scheduledStart'];
  serviceCenterId: InterviewRecord['serviceCenterId'];
  JobCategoryId: InterviewRecord['jobCategoryId'];
  PackageId: InterviewRecord['packageId'];
  status: 'Cancelled';
};

export function interviewTabCancelBody(interview: InterviewRecord): InterviewTabCancelBody {
  return {
    appointmentId: interview.appointmentId,
    participants: interview.participants,
    scheduledEnd: interview.scheduledEnd,
    scheduledStart: interview.scheduledStart,
    serviceCenterId: interview.serviceCenterId,
    JobCategoryId: interview.jobCategoryId,
    PackageId: interview.packageId,
    status: 'Cancelled',
  };
}

/** Only an https meeting address is opened. */
export function isSafeMeetingLink(link: string | null | undefined): link is string {
  return typeof link === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(link.trim());
}
