import { Component } from 'react';
import { defaultTextStyle } from '../foundation/components/text/defaultTextStyle';
import { resetDateLocale } from '../foundation/dates/moment';
import { resetLanguage } from '../foundation/i18n';
import { PopupMenuHost } from '../foundation/components/widgets/PopupMenu';
import { codePush, CheckFrequency } from '../platform/codePush';
import { GestureHandlerRootView } from '../platform/gestures';
import { AppRoot } from './root/AppRoot';
import type { LaunchProps } from './types';

/** The root component the phone starts; its properties are the launch properties. */
export class Root extends Component<LaunchProps> {
  constructor(props: LaunchProps) {
    super(props);
    // each start of the app layer, a restart too, begins as at load: texts
    // drawn before a theme applies, lookups and dates in English until the
    // stored language has been read
    defaultTextStyle.reset();
    resetLanguage();
    resetDateLocale();
  }

  override render() {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <PopupMenuHost>
          <AppRoot props={this.props} />
        </PopupMenuHost>
      </GestureHandlerRootView>
    );
  }
}

/** The root component's factory: Root behind the update wrapper, checking only when asked. */
export function bootstrap() {
  return codePush({ checkFrequency: CheckFrequency.MANUAL })(Root);
}
