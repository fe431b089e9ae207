export { ColorConst } from '@/ui/tokens';
