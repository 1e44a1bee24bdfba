import { Component } from 'react';
import { defaultTextStyle } from '../foundation/components/text/defaultTextStyle';
import { PopupMenuHost } from '../foundation/components/widgets/PopupMenu';
import { codePush, CheckFrequency } from '../platform/codePush';
import { GestureHandlerRootView } from '../platform/gestures';
import { AppRoot } from './root/AppRoot';
import type { LaunchProps } from './types';

/** The root component the phone starts; its properties are the launch properties. */
export class Root extends Component<LaunchProps> {
  constructor(props: LaunchProps) {
    super(props);
    // texts drawn before a theme applies
    defaultTextStyle.reset();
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
