// What @sentry/browser gets for @sentry-internal/feedback (see trimmedDependencies.js): the names it imports,
// none of which the app uses. @sentry/browser calls buildFeedbackIntegration as it loads, to define its
// feedback widget integrations, so a plain empty module would break it; the integrations it builds from this,
// the modal and the screenshot throw if anything ever adds them.
function leftOut(name) {
  return function feedbackLeftOut() {
    throw new Error(`Sentry's ${name} is left out of this build (tools/metro/trimmedDependencies.js)`);
  };
}

exports.buildFeedbackIntegration = () => leftOut('feedback widget');
exports.feedbackModalIntegration = leftOut('feedback modal');
exports.feedbackScreenshotIntegration = leftOut('feedback screenshot');
// Without the widget there is no feedback integration to find.
exports.getFeedback = () => undefined;
exports.sendFeedback = leftOut('sendFeedback');
