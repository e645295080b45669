import { createRoot } from 'react-dom/client';
import { AppRoute } from './appRoute';
import './styles/global.css';

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root).render(<AppRoute />);
