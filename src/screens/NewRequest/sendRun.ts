import { ApiError, type Job } from '../../core/api/api';
import type { Draft, DraftValue } from '../../core/draft/draft';
import { keepSent } from '../../core/draft/draftFiles';
import { jobsChanged } from '../../core/jobs/jobsChanged';
import { createNotice } from '../../core/notice';
import { rememberSentPhotos } from '../../core/draft/sentPhotos';
import { sendRequest, type SendProgress } from './sendRequest';

export type SendState = {
  running: boolean;
  progress: SendProgress | null;
  /** The failure of a send that ended while no wizard was open; shown on the review when one opens. */
  unseenFailure: unknown;
};

export type SendOutcome = { job: Job } | { error: unknown };

type Deps = Pick<DraftValue, 'patch' | 'reset'> & {
  /** Said on the screen the customer is on when a send ends with no wizard open. */
  tellElsewhere: (outcome: SendOutcome) => void;
};

// The send lives outside the wizard's screen: closing the wizard lets it finish.
let state: SendState = { running: false, progress: null, unseenFailure: null };
const stateChanged = createNotice();
// The wizards on screen, the latest last: it takes the outcome, whichever one started the send.
let wizards: ((outcome: SendOutcome) => void)[] = [];

const sameProgress = (a: SendProgress | null, b: SendProgress | null) => JSON.stringify(a) === JSON.stringify(b);

/** Where a send of the draft starts: its first photo the server lacks, else the request itself. */
function firstStep(draft: Draft): SendProgress {
  const index = draft.photos.findIndex((p) => p.uploadId === undefined);
  return index < 0 ? { step: 'request' } : { step: 'photo', index, count: draft.photos.length, sent: null };
}

function set(next: Partial<SendState>): void {
  if (
    Object.entries(next).every(([k, v]) =>
      k === 'progress' ? sameProgress(state.progress, v as SendProgress | null) : state[k as keyof SendState] === v,
    )
  )
    return;
  state = { ...state, ...next };
  stateChanged.tell();
}

export const sendRun = {
  subscribe: stateChanged.listen,
  state: (): SendState => state,
  /** A wizard on screen takes the outcome of the send; returns its leaving. */
  attach(takeOutcome: (outcome: SendOutcome) => void): () => void {
    wizards = [...wizards, takeOutcome];
    return () => {
      wizards = wizards.filter((w) => w !== takeOutcome);
    };
  },
  takeUnseenFailure(): unknown {
    const failure = state.unseenFailure;
    if (failure) set({ unseenFailure: null });
    return failure;
  },
};

/**
 * Sends the draft (which carries its key). The photos the server takes are
 * marked in the draft as they arrive; on success the sent copies are kept for
 * the request's page, the draft is reset and the lists load again. The
 * outcome goes to the wizard on screen when it ends, else it is told where
 * the customer is.
 */
export async function startSend(draft: Draft & { sendKey: string }, deps: Deps): Promise<void> {
  if (state.running) return;
  // Known at once, so the press itself shows it.
  set({ running: true, progress: firstStep(draft), unseenFailure: null });
  let outcome: SendOutcome;
  try {
    const job = await sendRequest(draft, {
      key: draft.sendKey,
      onProgress: (progress) => set({ progress }),
      onUploaded: (photo, uploadId) =>
        deps.patch((current) => ({
          photos: current.photos.map((p) => {
            if (p.uri !== photo.uri) return p;
            return uploadId === undefined ? { uri: p.uri, mime: p.mime } : { uri: p.uri, mime: p.mime, uploadId };
          }),
        })),
    });
    const local = await keepSent(draft.photos);
    rememberSentPhotos(
      job.id,
      local.map((p) => p.uri),
    );
    // The request exists now: the draft is done with, wherever the customer is.
    deps.reset();
    jobsChanged.tell();
    outcome = { job };
  } catch (error) {
    // The key made a request from other details: the next press is a request of its own.
    if (error instanceof ApiError && error.code === 'idempotency_mismatch') deps.patch({ sendKey: undefined });
    outcome = { error };
  }
  const wizard = wizards[wizards.length - 1];
  set({ running: false, progress: null, unseenFailure: wizard || 'job' in outcome ? null : outcome.error });
  if (wizard) wizard(outcome);
  else deps.tellElsewhere(outcome);
}
