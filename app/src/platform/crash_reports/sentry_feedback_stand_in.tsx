// The web build's stand-in for the crash-report SDK's feedback widget (its buttons, form and
// screenshot button), put in place by metro.config.js. The app shows no feedback form, and the
// widget's touchables, shared with other parts of the bundle, would otherwise be moved into the
// code every page loads first.
import { Component, type ReactNode } from 'react';

class Nothing extends Component<{ readonly children?: ReactNode }> {
  override render(): ReactNode {
    return this.props.children ?? null;
  }
}

export class FeedbackWidget extends Nothing {}
export class FeedbackButton extends Nothing {}
export class ScreenshotButton extends Nothing {}
export class FeedbackWidgetProvider extends Nothing {}
export const getCapturedScreenshot = (): undefined => undefined;
