// @page goumai_content
import { html } from 'lit-html';
import { startPagePair } from '../common/page-pair';
import './footer-bar.css';

// The footer template is empty, so it draws nothing itself.
startPagePair('goumai_content', { footer: () => html`` });
