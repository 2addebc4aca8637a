/**
 * The browser tests' own pages, built together in place of the app
 * (E2E_ROOT); production builds never contain them. The address's `page`
 * parameter names the page drawn (TEST_PAGES in e2e/builds.ts). Modules run
 * when their first export is used (metro.config.js), so a page's modules run
 * only when that page is drawn, as in a build of its own.
 */
import ChartPage from './chart/ChartPage';
import ControlsPage from './controls/ControlsPage';
import RenderFailurePage from './RenderFailurePage';
import UiGallery from './UiGallery';

export default function TestPages() {
  const page = new URLSearchParams(window.location.search).get('page');
  switch (page) {
    case 'gallery':
      return <UiGallery />;
    case 'controls':
      return <ControlsPage />;
    case 'chart':
      return <ChartPage />;
    case 'renderfailure':
      return <RenderFailurePage />;
    default:
      throw new Error(
        `No test page "${page}": open ?page=gallery, controls, chart or renderfailure`,
      );
  }
}
