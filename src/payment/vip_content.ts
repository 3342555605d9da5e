// @page vip_content
import { html } from 'lit-html';
import { startPagePair } from '../common/page-pair';
import './footer-bar.css';

startPagePair('vip_content', { footer: () => html`` });
