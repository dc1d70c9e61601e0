// The stand-in card gateway's own host: its hosted-session script, the session update that takes
// the card (in the body only), the answer to the issuer's challenge, and the service's logo.
import {
  CHALLENGE_CODE,
  COMPLETION_PATH,
  completionPage,
  gatewaySessions,
  logoSvg,
  updateSession,
} from '../gateway';
import { badRequest, json, notFound, route } from '../router';

/**
 * The hosted-session script: `PaymentSession.configure` binds the page's card fields to a gateway
 * session, and `updateSessionFromForm("card")` sends them to the gateway and reports the outcome
 * to the page's `formSessionUpdate` callback.
 */
const sessionScript = `(function () {
  var base = new URL(document.currentScript.src).origin;
  var settings = null;
  var TIMEOUT_MS = 30000;
  function element(selector) {
    return selector ? document.querySelector(selector) : null;
  }
  function report(response) {
    var callbacks = (settings && settings.callbacks) || {};
    if (typeof callbacks.formSessionUpdate === 'function') callbacks.formSessionUpdate(response);
  }
  window.PaymentSession = {
    configure: function (options) {
      settings = options || {};
      var fields = (settings.fields && settings.fields.card) || {};
      Object.keys(fields).forEach(function (name) {
        var input = element(fields[name]);
        if (input) {
          input.removeAttribute('readonly');
          input.setAttribute('autocomplete', 'off');
        }
      });
      var callbacks = settings.callbacks || {};
      if (typeof callbacks.initialized === 'function') callbacks.initialized({ status: 'ok' });
    },
    updateSessionFromForm: function (group) {
      if (!settings || group !== 'card') return;
      var fields = settings.fields.card || {};
      var card = {};
      Object.keys(fields).forEach(function (name) {
        var input = element(fields[name]);
        card[name] = input ? input.value : '';
      });
      var timedOut = false;
      var timer = setTimeout(function () {
        timedOut = true;
        report({ status: 'request_timeout', errors: { message: 'The gateway did not answer.' } });
      }, TIMEOUT_MS);
      fetch(base + '/session/' + encodeURIComponent(settings.session), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(card)
      }).then(function (reply) {
        return reply.json();
      }).then(function (response) {
        clearTimeout(timer);
        if (!timedOut) report(response);
      }, function (error) {
        clearTimeout(timer);
        if (!timedOut) report({ status: 'system_error', errors: { message: String(error) } });
      });
    }
  };
})();
`;

// The version and merchant in the path are matched but never read, so every combination gets the
// same script. The script takes its origin from its own src, so the card fields are posted back to
// whichever host served it.
route('gateway', 'GET', '/form/version/:version/merchant/:merchantId/session.js', () => ({
  status: 200,
  body: sessionScript,
  headers: { 'content-type': 'application/javascript; charset=utf-8' },
}));

// Takes the card fields that the script's updateSessionFromForm posts. The script parses the reply
// as JSON without looking at the status code, so the refusals below also end up in the page's
// formSessionUpdate callback.
route('gateway', 'POST', '/session/:sessionId', ({ params, body }) => {
  const session = gatewaySessions.get(params.sessionId);
  if (!session) return notFound('No gateway session has this id.');
  // A paid session must keep the card it was charged with, so this check has to come before
  // updateSession. Only 'paid' is refused here; a session with any other outcome goes on to the
  // update.
  if (session.outcome === 'paid') return badRequest({ msg: 'This payment has been made.' });
  return json(updateSession(session, (body ?? {}) as Record<string, unknown>));
});

// Records the customer's answer only. The charge happens later, when the payments service's
// proceed or check-status step finds 'approved' on the session.
route('gateway', 'POST', '/challenge/:challengeId', ({ params, body }) => {
  // Sessions are keyed by their own id while a challenge sits inside its session, so the values
  // are scanned. A session has no challenge until proceed replies PENDING, hence the optional
  // access.
  const session = [...gatewaySessions.values()].find(
    (candidate) => candidate.challenge?.id === params.challengeId,
  );
  if (!session?.challenge) return notFound('No challenge has this id.');
  // The first answer stands. A second post is refused, so a declined challenge cannot be turned
  // into an approved one, nor the reverse.
  if (session.challenge.answer) return badRequest({ msg: 'This challenge has been answered.' });
  const code = ((body ?? {}) as { code?: unknown }).code;
  // Strict equality makes a missing body, a missing code or a wrong one count as 'declined' rather
  // than as a bad request, and that uses up the challenge.
  session.challenge.answer = code === CHALLENGE_CODE ? 'approved' : 'declined';
  return json({ answered: true });
});

route('gateway', 'GET', '/logo.svg', () => ({
  status: 200,
  body: logoSvg,
  headers: { 'content-type': 'image/svg+xml' },
}));

route('gateway', 'GET', COMPLETION_PATH, () => ({
  status: 200,
  body: completionPage(),
  headers: { 'content-type': 'text/html; charset=utf-8' },
}));
