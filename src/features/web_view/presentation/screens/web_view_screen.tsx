import { useState } from 'react';
import { makeString } from '@/core/utils/json_helpers';
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { CustomTextWidget } from '@/core/widgets/custom_text_widget';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import { useRouteArguments } from '@/platform/use_route_arguments';
import { frameSandbox } from './frame_sandbox';
import { webPageAddress } from './web_page_address';
import './web_view_screen.css';

/**
 * A web page inside the app, under a title bar. A site may refuse to be shown in a frame, and a
 * refused or failed frame cannot be told apart from a loaded one, so the page can always be
 * opened in the browser instead.
 */
export function WebViewScreen() {
  const args = useRouteArguments();
  const title = makeString(args['title']);
  const address = webPageAddress(args['url']);
  const [loaded, setLoaded] = useState(false);

  return (
    <CustomScaffoldWidget isLoading={false} appBar={<CustomAppBar title={title} />}>
      {address === undefined ? (
        <p className="web-view-screen__unavailable">
          <CustomTextWidget text={tr('web_page_unavailable')} size={16} align="center" />
        </p>
      ) : (
        <div className="web-view-screen">
          <div className="web-view-screen__page">
            <iframe
              className="web-view-screen__frame"
              src={address}
              title={title}
              referrerPolicy="no-referrer"
              sandbox={frameSandbox(address)}
              onLoad={() => setLoaded(true)}
            />
            {!loaded && (
              <div className="web-view-screen__progress">
                <ProgressSpinner label={tr('loading')} />
              </div>
            )}
          </div>
          <a
            className="web-view-screen__browser-link"
            href={address}
            target="_blank"
            rel="noopener noreferrer"
          >
            {tr('open_in_browser')}
          </a>
        </div>
      )}
    </CustomScaffoldWidget>
  );
}
